import { describe, expect, it } from 'vitest';
import { startBrowserPerBlock } from './browser';
import { walkEveryRoute } from './route-walk';

/**
 * The walk of every route and tab page at each of `sizes`, one test per size.
 * The sizes are spread over files so the walk runs in parallel.
 */
export function everyRouteSuite(sizes: ReadonlyArray<{ width: number; height: number; name: string }>): void {
  describe('every route and every tab page of a signed-in member', () => {
    const chromium = startBrowserPerBlock();

    it.each(sizes)('opens whole: no console error, no 404 or 5xx, no serious accessibility fault, nothing sideways ($name)', async (viewport) => {
      expect(await walkEveryRoute(chromium.browser, viewport)).toEqual([]);
    }, 180_000);
  });
}
