/*
 * Follows an app update from the download button to the reload, through the list of events the
 * fixture page shows. The first test lets the download succeed, waits for the page's second load
 * and then inspects the events and the package left in the cache. The second points the page at a
 * place without the package and checks that the error ends the update with no reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

async function events(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Update events' }).getByRole('listitem').allTextContents();
}

describe('an update through the web app\'s service worker', () => {
  const chromium = startBrowserPerBlock();

  it('reports the download\'s progress, keeps the package, installs and reloads into the new build', async () => {
    const context = await chromium.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/fixtures/ota-update.html`);
    await expect.poll(() => page.getByTestId('loads').textContent()).toBe('Loaded 1 times');
    await page.getByRole('button', { name: 'Download update' }).click();

    // The second load marks the end of the update. The events are read after it, so the fixture
    // has to show them across the reload.
    await expect.poll(() => page.getByTestId('loads').textContent(), { timeout: 15_000 }).toBe('Loaded 2 times');
    const seen = await events(page);
    expect(seen.at(-1)).toBe('OtaStatus.INSTALLING');
    // Each line before the last is a status and a number: "OtaStatus.DOWNLOADING 40" gives 40.
    const progress = seen.slice(0, -1).map((line) => {
      const [status, value] = line.split(' ');
      expect(status).toBe('OtaStatus.DOWNLOADING');
      return Number(value);
    });
    expect(progress.at(-1)).toBe(100);
    // Progress may repeat but not fall: 0, 50, 50, 100 passes and 50, 40 fails. The copy is needed
    // because sort changes its array in place.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    const kept = await page.evaluate(async () => {
      const cache = await caches.open('ota-update');
      // Takes the first entry. With an empty cache the result is an empty address and 0 bytes, so
      // the comparison below fails with a readable difference.
      const [request] = await cache.keys();
      // A key listed by the cache has its entry.
      const body = request ? await (await cache.match(request))!.arrayBuffer() : new ArrayBuffer(0);
      return { url: request?.url ?? '', bytes: body.byteLength };
    });
    // The package must be kept whole: 256 * 1024 is 262,144 bytes.
    expect(kept).toEqual({ url: `${baseUrl()}/ota/update_1.0.1.apk`, bytes: 256 * 1024 });
    await screenshot(page, 'ota-update-installed');
    await context.close();
  });

  it('reports a package the site does not have as a download error and stays on the page', async () => {
    const context = await chromium.browser.newContext();
    const page = await context.newPage();
    // The site's address is encoded because it travels inside another address's query.
    await page.goto(`${baseUrl()}/fixtures/ota-update.html?site=${encodeURIComponent(`${baseUrl()}/missing`)}`);
    await page.getByRole('button', { name: 'Download update' }).click();
    await expect.poll(() => page.getByRole('status').textContent(), { timeout: 15_000 }).toBe('Stream closed');
    // The error must be the sole event, so no progress may be reported for a package that was not
    // found.
    expect(await events(page)).toEqual(['OtaStatus.DOWNLOAD_ERROR HTTP 404']);
    expect(await page.getByTestId('loads').textContent()).toBe('Loaded 1 times');
    await context.close();
  });
});
