import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe-check';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';
import { hiddenParts } from './support/in-view';
import { signedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';
import { framesDrawn, settled } from './support/settled';

async function historyOfToday(rows: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', rows }) });
  expect(res.ok).toBe(true);
}

const column = (page: Page) => page.locator('[data-history-column]');
const kindTab = (page: Page, name: string) => column(page).locator('[data-chip-strip]').getByRole('button', { name, exact: true });
const drawnRows = (page: Page) => column(page).getByRole('listitem');
/** The kind names of the drawn rows, a day's header line ("Today") included as it reads. */
const drawnKinds = (page: Page) => drawnRows(page).evaluateAll((items) => items.map((i) => i.querySelector('button[aria-label^="Copy"]')?.closest('[role="listitem"]')?.textContent ?? 'header'));
// Read by its place, not its role: under another page the root screen is hidden from the accessibility tree.
const coinTime = (page: Page) => page.locator('section[data-route="start"] button canvas[data-coin]').getAttribute('data-time').then(Number);

async function openHistory(page: Page): Promise<void> {
  await page.locator('nav button', { hasText: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await drawnRows(page).first().waitFor({ state: 'visible', timeout: 20_000 });
}

describe('a history of 2,000 rows of today', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('draws a few lines, filters by kind and reaches its oldest row ($name)', async (viewport) => {
    await historyOfToday(2_000);
    const { page, failures } = await signedInApp(chromium.browser, viewport);
    await openHistory(page);
    // The first row shows whole without scrolling, on a turned phone too.
    expect(await hiddenParts(drawnRows(page).filter({ has: page.getByRole('button', { name: /^Copy/ }) }).first())).toEqual([]);
    expect(await drawnRows(page).count()).toBeLessThan(40);
    await kindTab(page, 'Deposit').click();
    await expect.poll(async () => (await drawnKinds(page)).filter((t) => t !== 'header' && !t.startsWith('Deposit')).length).toBe(0);
    // Scrolled to its end, the list draws its last line: the oldest deposit, the first row of the day.
    await column(page).evaluate(async (el) => {
      for (let i = 0; i < 40 && Math.ceil(el.scrollTop + el.clientHeight) < el.scrollHeight - 1; i++) {
        el.scrollTop = el.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      }
    });
    await expect.poll(() => drawnRows(page).last().textContent()).toContain('TX000000');
    await kindTab(page, 'All').click();
    await expect.poll(async () => new Set((await drawnKinds(page)).map((t) => t.split(' ')[0])).size).toBeGreaterThan(2);
    await screenshot(page, `history-at-size-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});

describe('the history screen opened on rows already held', () => {
  const chromium = startBrowserPerBlock();

  it('draws them at once: the list and its scrolling column mount together', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/fixtures/history-bench.html`);
    await page.waitForFunction(() => document.title === 'ready');
    // The page mounts the screen only once its holder has the rows.
    await page.evaluate(() => (window as unknown as { historyBench: { run(m: string, n: number): Promise<unknown> } }).historyBench.run('history', 100));
    expect(await page.locator('[data-history-column] [role="listitem"]').count()).toBeGreaterThan(3);
    await page.close();
  });
});

describe('the root screen under another page', () => {
  const chromium = startBrowserPerBlock();

  it("the coin stops while a page covers the root screen and goes on when it shows again", async () => {
    const { page, failures } = await signedInApp(chromium.browser, viewports[0]!);
    await expect.poll(() => coinTime(page)).toBeGreaterThan(0.1);
    await openHistory(page);
    await settled(page);
    const coveredAt = await coinTime(page);
    await framesDrawn(page, 20);
    expect(await coinTime(page)).toBe(coveredAt);
    await page.goBack();
    await page.locator('section[data-route="start"]:not([aria-hidden])').waitFor();
    await expect.poll(() => coinTime(page)).toBeGreaterThan(coveredAt);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
