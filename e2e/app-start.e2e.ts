import { describe, expect, it } from 'vitest';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';
import { signedInApp } from './support/signed-in-app';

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
    page.on('pageerror', (e) => failures.push(e.message));
    page.on('console', (m) => {
      if (/SEVERE|Unhandled/.test(m.text())) failures.push(m.text());
    });
    await page.goto(`${baseUrl()}/`);
    await page.locator('section[data-route="splash"]').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Velloran');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#141414');
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active !== null))).toBe(true);
    await screenshot(page, `app-start-${name}`);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('starts in the language saved on the device', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/`);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.evaluate(() => localStorage.setItem('language', 'ms'));
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ms');
    await page.close();
  });

  it("signed in, the splash's wait fetches what the home tab opens with, and the start sends each request as often as it is meant to", async () => {
    const { page, failures } = await signedInApp(chromium.browser, { width: 390, height: 844 });
    const controls = new SandboxControls(baseUrl());
    const before = (await controls.requests()).length;
    // When the root screen first stands in the page, on the page's own clock.
    await page.addInitScript(() => {
      const look = new MutationObserver(() => {
        if (!document.querySelector('section[data-route="start"]')) return;
        (window as unknown as { rootAt: number }).rootAt = performance.now();
        look.disconnect();
      });
      look.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator('[data-testid="provider-tile"]').first().waitFor({ state: 'visible' });
    const started = await page.evaluate(() => {
      const rootAt = (window as unknown as { rootAt: number }).rootAt;
      const first = (part: string) => Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).map((e) => e.startTime));
      const parts = ['/api/Misc/ListGame', '/api/Misc/ListBanner', '/api/Misc/ListAnnouncement', '/api/Misc/GetJackpotAmount', '/api/Misc/PromotionPopup', 'ubuntu-latin-400-normal', 'ubuntu-latin-700-normal', 'coin_vlr'];
      return Object.fromEntries(parts.map((p) => [p, first(p) < rootAt]));
    });
    expect(started).toEqual({
      '/api/Misc/ListGame': true,
      '/api/Misc/ListBanner': true,
      '/api/Misc/ListAnnouncement': true,
      '/api/Misc/GetJackpotAmount': true,
      '/api/Misc/PromotionPopup': true,
      'ubuntu-latin-400-normal': true,
      'ubuntu-latin-700-normal': true,
      coin_vlr: true,
    });
    const sent = async () => {
      const counts: Record<string, number> = {};
      for (const r of (await controls.requests()).slice(before)) {
        if (r.method === 'OPTIONS') continue;
        const path = r.url.split('?')[0]!;
        counts[path] = (counts[path] ?? 0) + 1;
      }
      return counts;
    };
    // The balances: once as their holder is made, once each for the set-up's and the splash's
    // refresh, and once after the credit comes back from the games (the grid shown).
    await expect.poll(async () => (await sent())['/api/Wallet/AllTransfer']).toBe(1);
    await expect.poll(async () => (await sent())['/api/Wallet/GetBalance']).toBe(4);
    expect(await sent()).toMatchObject({
      '/api/Misc/ListGame': 1,
      '/api/Misc/ListBanner': 1,
      '/api/Misc/ListAnnouncement': 1,
      '/api/Misc/GetJackpotAmount': 1,
      '/api/Misc/PromotionPopup': 1,
      // The set-up's refresh and the splash's, each with its QR record.
      '/api/member/profile': 2,
      '/api/Member/QR': 2,
    });
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
