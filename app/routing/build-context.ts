import type { ScaffoldMessenger } from '../utilis/scaffold-messenger';
import type { PageStack } from './page-stack';

/** What a view knows of its place in the app: the navigator above it and the messenger for snack bars. */
export interface BuildContext {
  readonly navigator: PageStack | null;
  readonly messenger: ScaffoldMessenger | null;
}
