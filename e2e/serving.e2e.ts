/*
 * Checks what a browser receives from the served app: headers, compression, fonts fetched on
 * demand and what Chromium requires for installing. The first test records responses from before
 * navigation and filters that one growing list at several points. The second launches its own
 * browser on a temporary profile and questions Chromium over its DevTools protocol.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findChromium } from './support/find-chromium';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

describe('the app as the sandbox serves it', () => {
  const chromium = startBrowserPerBlock();

  it('sends the start page script and styles compressed, under its policy, and fetches no Chinese faces for an English page', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    const answers: Array<{ url: string; type: string; encoding: string | undefined }> = [];
    // Attached before goto, so the very first assets are recorded too.
    page.on('response', (r) => answers.push({ url: r.url(), type: r.request().resourceType(), encoding: r.headers()['content-encoding'] }));
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    const doc = await page.goto(`${baseUrl()}/`);
    // No site may frame the app (only its gateway return page stands in the app's own frame).
    expect(doc!.headers()['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    expect(doc!.headers()['x-content-type-options']).toBe('nosniff');
    await page.locator('section[data-route="splash"]').waitFor();
    // Late requests must be in the list before it is checked, or the absence of the Chinese faces
    // would prove nothing.
    await page.waitForLoadState('networkidle');

    const ownAssets = answers.filter((a) => (a.type === 'script' || a.type === 'stylesheet') && a.url.startsWith(baseUrl()));
    // Without these two checks, an empty list would let the compression loop below pass.
    expect(ownAssets.some((a) => a.type === 'script')).toBe(true);
    expect(ownAssets.some((a) => a.type === 'stylesheet')).toBe(true);
    for (const a of ownAssets) expect(['br', 'gzip'], a.url).toContain(a.encoding);
    expect(answers.filter((a) => /noto-sans-sc/i.test(a.url))).toEqual([]);
    expect(violations).toEqual([]);

    // Chinese text on the page brings the faces in.
    await page.evaluate(() => document.querySelector('h1')!.append(' 中文'));
    await expect.poll(() => answers.some((a) => /noto-sans-sc/i.test(a.url)), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'start-page-served');
    await page.close();
  });

  it('Chromium finds the app installable: manifest with name, icons and theme colour, and a service worker', async () => {
    // Installing needs a profile of its own: Chromium refuses it in the private contexts a browser hands out.
    const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
    const context = await playwright.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 390, height: 844 },
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseUrl()}/`);
    // Waits for an active service worker. The result is mapped to undefined because a registration
    // cannot be passed back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
    expect(manifest.errors).toEqual([]);
    // With no manifest data, the empty object makes the name check fail plainly instead of
    // JSON.parse throwing.
    const data = JSON.parse(manifest.data ?? '{}') as { name: string; theme_color: string; icons: Array<{ sizes: string; purpose?: string }> };
    expect(data.name).toBeTruthy();
    expect(data.theme_color).toBe('#141414');
    // Further sizes are allowed; only these two must be present.
    expect(data.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // An empty list means Chromium sees no obstacle to installing. It is polled because the
    // verdict may lag behind the page load.
    await expect.poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors, { timeout: 15_000 }).toEqual([]);

    for (const path of ['/favicon.png', '/icons/icon-192.png', '/icons/icon-512.png', '/icons/maskable-512.png']) {
      expect((await page.request.get(`${baseUrl()}${path}`)).status(), path).toBe(200);
    }
    expect(await page.locator('meta[name=description]').getAttribute('content')).toBeTruthy();
    // Closed before the profile is removed, since a running browser still uses that folder.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
});
