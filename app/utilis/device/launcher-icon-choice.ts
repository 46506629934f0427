import { Logger } from '../../../client/utils/logger';
import { storageBloc, type StorageBloc } from '../../../client/utils/storage-bloc';

const log = new Logger('LauncherIconChoice');

/** Where the chosen launcher icon's `id` is kept on the device. */
export const ACTIVE_APP_ICON = 'activeAppIcon';

/**
 * Puts the launcher icon the member chose back in effect at a start: a
 * page's icons and manifest are the defaults again after every load, so the
 * stored choice is applied anew. The default needs nothing; the channel
 * comes with the first start that needs it.
 */
export async function applyStoredLauncherIcon(store: StorageBloc = storageBloc()): Promise<void> {
  const chosen = store.getString(ACTIVE_APP_ICON, { defaultValue: 'default' });
  if (chosen === 'default') return;
  const { DynamicIconHelper } = await import('./dynamic-icon-helper');
  if (!(await DynamicIconHelper.changeIcon(chosen))) log.warning(`the stored launcher icon ${chosen} could not be applied`);
}
