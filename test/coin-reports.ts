import { afterAll, beforeAll, beforeEach } from 'vitest';
import { notInitializedMessage } from '../app/widget/loading/skeleton/skeleton-controller';

/**
 * The loading coin's files are not served under jsdom, so every coin that a
 * test's loading overlay or dialog draws reports, as the page's uncaught
 * error, that its skeleton never came. Collects those reports for the calling
 * file (emptied before each test) and keeps them from counting as uncaught;
 * any other error still surfaces.
 */
export function collectCoinReports(): string[] {
  const reported: string[] = [];
  const onError = (event: ErrorEvent) => {
    const message = String(event.error instanceof Error ? event.error.message : event.message);
    if (message !== notInitializedMessage) return;
    reported.push(message);
    event.preventDefault();
  };
  // For the whole file: a coin may report just after the test that showed it.
  beforeAll(() => window.addEventListener('error', onError));
  afterAll(() => window.removeEventListener('error', onError));
  beforeEach(() => {
    reported.length = 0;
  });
  return reported;
}
