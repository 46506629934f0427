/*
 * Loads the start page in Chromium, once per viewport to check that it comes up without errors,
 * and once more to check that a stored language survives a reload. Each test opens its own page,
 * so no storage carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

const viewports = [
  ['portrait-phone', 390, 844],
  ['landscape-phone', 844, 390],
  ['tablet', 1024, 1366],
] as const;

describe('the app starting in a browser', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('serves its start page on a %s (%i x %i) without a failure', async (name, width, height) => {
    const page = await chromium.browser.newPage({ viewport: { width, height } });
    const failures: string[] = [];
    // Both listeners are attached before the navigation, since errors raised during loading would
    // otherwise be missed.
    page.on('pageerror', (e) => failures.push(e.message));
    page.on('console', (m) => {
      if (/SEVERE|Unhandled/.test(m.text())) failures.push(m.text());
    });
    await page.goto(`${baseUrl()}/`);
    await page.locator('section[data-route="splash"]').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Velloran');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#141414');
    // The ready promise never rejects, so without a registered worker this waits until the test
    // times out.
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active !== null))).toBe(true);
    await screenshot(page, `app-start-${name}`);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('starts in the language saved on the device', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/`);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    // Storage belongs to the origin, so it can be written only after the first load; the reload
    // then makes the app read it at startup.
    await page.evaluate(() => localStorage.setItem('language', 'ms'));
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ms');
    await page.close();
  });
});
