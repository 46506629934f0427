/*
 * Drives a browser through the version check on a sandbox fixture page: an equal version stays
 * silent, a newer one opens a dialog, and accepting it downloads a package and reloads the page. A
 * test that needs a newer version publishes it to the sandbox before it opens the page and presses
 * the button. Results are read from the dialog, the page's load counter and the sandbox's request
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { viewports } from './support/viewports';
import { seriousViolations } from './support/axe-check';
import { pageQuiet, sandboxLog, settled } from './support/settled';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;

/**
 * Replaces what the sandbox answers for /version.txt. Call it before "Check version" is pressed,
 * since the answer to that request decides whether a dialog opens.
 */
async function publish(text: string): Promise<void> {
  await fetch(`${sb.url}/__sandbox/download-site/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/version.txt', text }) });
}

// The viewport table is not empty.
async function open(browser: Browser, viewport = viewports[0]!): Promise<Page> {
  // A context of its own gives each page separate storage and cookies, so closing the context at
  // the end of a test drops them with the page.
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  await page.goto(`${sb.url}/fixtures/web-pages.html`);
  await page.getByRole('button', { name: 'Check version' }).waitFor({ timeout: 10_000 });
  return page;
}

describe('the version check', () => {
  const chromium = startBrowserPerBlock();

  it('the published version equal to this build shows nothing', async () => {
    const page = await open(chromium.browser);
    const published = await (await fetch(`${sb.url}/version.txt`)).text();
    // Proves the precondition: unless the page runs the published version, the silence checked
    // below would mean nothing.
    expect(await page.getByTestId('loads').textContent()).toContain(`version ${published}`);
    const asked = async () => (await sandboxLog()).filter((r) => r.url.startsWith('/version.txt')).length;
    // Counted before the click, because the log may already hold earlier requests for this path,
    // such as the fetch above.
    const before = await asked();
    await page.getByRole('button', { name: 'Check version' }).click();
    // A missing dialog proves something only once the request was made and the page has gone
    // quiet, hence this order.
    await expect.poll(asked).toBe(before + 1);
    await pageQuiet(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });

  it.each(viewports)('a newer version offers the update, which cannot be dismissed by a tap beside it ($name)', async (viewport) => {
    // The trailing line break is deliberate input: the next test publishes the same version
    // without one, and both must be offered.
    await publish('99.0.0\n');
    const page = await open(chromium.browser, viewport);
    await page.getByRole('button', { name: 'Check version' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('A new version of the app is available. Update now?').waitFor({ timeout: 10_000 });
    await page.mouse.click(5, 5);
    expect(await dialog.count()).toBe(1);
    expect(await dialog.getByRole('button', { name: 'Visit' }).count()).toBe(1);
    await screenshot(page, `update-offer-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('"Update" shows the download\'s progress and reloads into the new build', async () => {
    await publish('99.0.0');
    // The package answers after a pause, so the dialog can be seen before the download runs.
    await fetch(`${sb.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'slow', delayMs: 2_000, phase: 'headers', path: '/VLR.apk' }) });
    const page = await open(chromium.browser);
    await page.getByRole('button', { name: 'Check version' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Update' }).click();
    const progress = page.getByRole('progressbar', { name: 'Update progress' });
    await progress.waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog').textContent()).toContain('File downloading...');
    // Going back must not close the progress or leave the page. The 2000 ms pause before the
    // package's headers keeps the download unfinished while this is checked.
    await page.goBack();
    await settled(page);
    expect(await progress.count()).toBe(1);
    await screenshot(page, 'update-progress');
    // Opening the page was load one, so "2 times" means exactly one reload followed the download.
    // The longer timeout has to cover the pause, the download and the reload.
    await expect.poll(() => page.getByTestId('loads').textContent(), { timeout: 20_000 }).toContain('Loaded 2 times');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});
