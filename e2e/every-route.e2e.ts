/*
 * Runs walkEveryRoute once for each viewport and expects an empty list back, so a failing
 * comparison prints the faults that the walk collected on its way.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { walkEveryRoute } from './support/route-walk';
import { viewports } from './support/viewports';

describe('every route and every tab page of a signed-in member', () => {
  const chromium = useBrowser();

  it.each(viewports)('opens whole: no console error, no 404 or 5xx, no serious accessibility fault, nothing sideways ($name)', async (viewport) => {
    expect(await walkEveryRoute(chromium.browser, viewport)).toEqual([]);
  }, 240_000);
});
