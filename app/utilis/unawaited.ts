import { Logger } from '../../client/utils/logger';
import { errorText } from './error-text';

const log = new Logger('unawaited');

/**
 * Starts work that nobody waits for. Its failure is written to the log under
 * `what`, so it never surfaces as an unhandled rejection.
 */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown>), what: string): void {
  let running: Promise<unknown>;
  try {
    running = typeof work === 'function' ? work() : work;
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => log.warning(`${what} failed: ${errorText(error)}`));
}
