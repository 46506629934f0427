import { TabPlaceholder } from '../root/tab-placeholder';

/** The home tab page (root tab 4). */
export function HomeTab() {
  return <TabPlaceholder title="Home" />;
}
