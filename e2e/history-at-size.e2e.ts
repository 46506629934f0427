import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe-check';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';
import { hiddenParts } from './support/in-view';
import { signedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';
import { framesDrawn, settled } from './support/settled';

async function historyOfToday(rows: number, texts: { remarks?: string[]; bonuses?: string[] } = {}): Promise<void> {
  const res = await fetch(`${baseUrl()}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', rows, ...texts }) });
  expect(res.ok).toBe(true);
}

const column = (page: Page) => page.locator('[data-history-column]');
const kindTab = (page: Page, name: string) => column(page).locator('[data-chip-strip]').getByRole('button', { name, exact: true });
const drawnRows = (page: Page) => column(page).getByRole('listitem');
/** The kind names of the drawn rows, a day's header line ("Today") included as it reads. */
const drawnKinds = (page: Page) => drawnRows(page).evaluateAll((items) => items.map((i) => i.querySelector('button[aria-label^="Copy"]')?.closest('[role="listitem"]')?.textContent ?? 'header'));
// Read by its place, not its role: under another page the root screen is hidden from the accessibility tree.
// Where the coin's loop stands, in seconds (its frames are stepped through by the compositor).
const coinTime = (page: Page) => page.locator('section[data-route="start"] button canvas[data-coin]').evaluate((c) => Number(c.getAnimations()[0]?.currentTime ?? 0) / 1000);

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

describe('a history whose rows carry long remarks and bonus lines', () => {
  const chromium = startBrowserPerBlock();
  const remarks = [
    '',
    'PPS',
    'A remark long enough to take a second line on a phone held upright, and more',
    'One two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty twenty-one twenty-two',
    'First line\nSecond line',
    'Anunbreakablewordthatiswiderthananyrowofthelistcanhold',
  ];
  const bonuses = ['', 'Welcome 100%', '', 'Reload bonus of the weekend, thirty percent on top of every deposit made', ''];
  // Rows the list hands to a size watch: a row placed by the height its texts give is never watched.
  const watchCount = () => {
    const observe = ResizeObserver.prototype.observe;
    const counted = window as unknown as { rowsWatched: number };
    counted.rowsWatched = 0;
    ResizeObserver.prototype.observe = function (this: ResizeObserver, el: Element, options?: ResizeObserverOptions) {
      if (el.getAttribute('role') === 'listitem') counted.rowsWatched++;
      return observe.call(this, el, options);
    };
  };

  it.each(viewports)('places every row at the height it is drawn at, measuring none, while it scrolls ($name)', async (viewport) => {
    await historyOfToday(60, { remarks, bonuses });
    const { page, failures } = await signedInApp(chromium.browser, viewport, { initScript: watchCount });
    await openHistory(page);
    for (let screenful = 0; screenful < 3; screenful++) {
      await settled(page);
      // Each row starts where the one above ends: the height it was given is the height it takes.
      const gaps = await column(page).evaluate((el) => {
        const rows = [...el.querySelectorAll('[role="listitem"]')].map((r) => r.getBoundingClientRect());
        return rows.slice(1).map((r, i) => Math.round((r.top - rows[i]!.top - Math.round(rows[i]!.height)) * 100) / 100);
      });
      expect(gaps.length).toBeGreaterThan(4);
      expect(gaps.filter((g) => g !== 0)).toEqual([]);
      await column(page).evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
    }
    expect(await page.evaluate(() => (window as unknown as { rowsWatched: number }).rowsWatched)).toBe(0);
    await screenshot(page, `history-long-texts-${viewport.name}`);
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
    // The coin starts once its frames are drawn, a few turns of the event loop after its files are read.
    await expect.poll(() => coinTime(page), { timeout: 10_000 }).toBeGreaterThan(0.1);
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
