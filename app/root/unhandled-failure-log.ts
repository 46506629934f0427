import { Logger } from '../../client/utils/logger';

const log = new Logger('main');

/**
 * A last net under work nobody waits for: a rejection that slipped past
 * `unawaited` is written to the log instead of surfacing unhandled.
 */
export function logUnhandledFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    log.severe(`Unhandled failure: ${reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason)}`);
    event.preventDefault();
  });
}
