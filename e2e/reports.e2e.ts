import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { hiddenParts } from './support/in-view';
import { viewports } from './support/viewports';
import { pageQuiet, settled } from './support/settled';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);

async function openMenu(page: Page): Promise<void> {
  await page.goto(`${sb.url}/fixtures/reports.html`);
  await page.getByRole('heading', { name: 'Menu' }).waitFor({ timeout: 15_000 });
}

/** A day as the calendar names it and how many months before the current one it lies. */
async function calendarDay(page: Page, daysAgo: number | { monthsBack: number; day: number }): Promise<{ label: string; monthsBack: number }> {
  return page.evaluate((n) => {
    const now = new Date();
    const d = typeof n === 'number' ? new Date(now.getFullYear(), now.getMonth(), now.getDate() - n) : new Date(now.getFullYear(), now.getMonth() - n.monthsBack, n.day);
    return { label: `${d.getDate()}, ${new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(d)}`, monthsBack: (now.getFullYear() - d.getFullYear()) * 12 + now.getMonth() - d.getMonth() };
  }, daysAgo);
}

/**
 * Opens the top page's date field, whose calendar opens on the month its
 * range ends in (`opensMonthsBack` months before the current one), taps the
 * given days in turn, moving between months as needed, and confirms.
 */
async function pickDays(page: Page, days: Array<number | { monthsBack: number; day: number }>, opensMonthsBack = 0): Promise<void> {
  // The one date field in view: a hidden tab's field stays in the page.
  await page.locator('[data-date-field]:visible').first().click();
  // The dialog element itself has no box of its own; its calendar does.
  const dialog = page.locator('[data-range-dialog]');
  await dialog.waitFor();
  let shown = opensMonthsBack;
  for (const day of days) {
    const { label, monthsBack } = await calendarDay(page, day);
    for (; shown < monthsBack; shown++) await dialog.getByRole('button', { name: 'Previous month' }).click();
    for (; shown > monthsBack; shown--) await dialog.getByRole('button', { name: 'Next month' }).click();
    await dialog.getByRole('button', { name: label }).click();
  }
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** Confirms the period from `daysAgo` days back to today: a first tap starts the range, the second ends it. */
const pickPeriodFrom = (page: Page, daysAgo: number) => pickDays(page, [daysAgo, 0]);

/** Opens the report page and waits until both of its first fetches (the holder's and the menu's) have ended. */
async function openReport(page: Page) {
  const before = await requests('/api/wallet/downlinereport');
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  const turnover = page.locator('[data-turnover-report]');
  await turnover.getByText('No data').waitFor();
  await expect.poll(() => requests('/api/wallet/downlinereport')).toBeGreaterThanOrEqual(before + 1);
  await expect.poll(() => page.locator('[data-loading-host]').count()).toBe(0);
  return turnover;
}

async function requests(path: string): Promise<number> {
  return (await controls().requests()).filter((r) => r.url.split('?')[0]!.toLowerCase() === path.toLowerCase()).length;
}

describe('reports, histories and the commission table', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('the report page by period: rows, totals, game types and the downline tab ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await openMenu(page);
    const turnover = await openReport(page);
    await expect.poll(() => turnover.locator('[data-turnover-totals]').textContent()).toContain('MYR 0.00');
    await pickPeriodFrom(page, 6);
    await expect.poll(() => turnover.locator('li').count()).toBe(2);
    const text = await turnover.textContent();
    expect(text).toContain('PPS');
    expect(text).toContain('Live Casino');
    // PPS lost 35 and won 15; EVO won 60: 40 over all rows, turnover 350 + 120.
    const totals = await turnover.locator('[data-turnover-totals]').textContent();
    expect(totals).toContain('MYR 40.00');
    expect(totals).toContain('MYR 470.00');
    await settled(page);
    await screenshot(page, `report-turnover-${vp.name}`);
    // The first row shows whole without scrolling, clear of the totals, on a turned phone too.
    expect(await hiddenParts(turnover.locator('li').first())).toEqual([]);
    expect(await seriousViolations(page), vp.name).toEqual([]);

    const asked = await requests('/api/wallet/vendorturnoverreport');
    await turnover.getByRole('button', { name: 'Slots' }).click();
    await expect.poll(() => turnover.locator('li').count()).toBe(1);
    expect(await turnover.locator('li').textContent()).toContain('PPS');
    expect(await turnover.locator('[data-turnover-totals]').textContent()).toContain('MYR 40.00');
    expect(await requests('/api/wallet/vendorturnoverreport')).toBe(asked);

    await page.getByRole('tab', { name: 'Downline Report' }).click();
    const downline = page.locator('[data-downline-report]');
    await expect.poll(() => downline.textContent()).toContain('1520.50');
    expect(await downline.textContent()).toContain('-40.25');
    await settled(page);
    await screenshot(page, `report-downline-${vp.name}`);
    expect(await seriousViolations(page), vp.name).toEqual([]);
    expect(failures).toEqual([]);
    await page.close();
  });

  it.each(viewports)('a range picked on the 20th then the 27th shows 20 to 27, whatever range it replaced ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    await openMenu(page);
    await openReport(page);
    const field = page.locator('[data-date-field]:visible').first();
    const lastMonth = (day: number) => ({ monthsBack: 1, day });
    // A one-day range on the 27th first: the nearer-end rule would then keep 27 to 27.
    await pickDays(page, [lastMonth(27), lastMonth(27)]);
    await pickDays(page, [lastMonth(20), lastMonth(27)], 1);
    const [from, to] = await page.evaluate(() => {
      const now = new Date();
      const dd = (day: number) => `${String(day).padStart(2, '0')}-${String(((now.getMonth() + 11) % 12) + 1).padStart(2, '0')}-${now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear()}`;
      return [dd(20), dd(27)];
    });
    await expect.poll(() => field.locator('[data-start]').textContent()).toBe(from);
    expect(await field.locator('[data-end]').textContent()).toBe(to);
    await expect.poll(() => page.locator('[data-loading-host]').count()).toBe(0);
    await screenshot(page, `report-range-20-to-27-${vp.name}`);
    await page.close();
  });

  it('switching the turnover period quickly leaves the last period\'s rows', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openMenu(page);
    const turnover = await openReport(page);
    // Three days back (EVO alone) is slow to answer; six days back (PPS too) is asked next and answers at once.
    await controls().fault({ kind: 'slow', delayMs: 1_500, phase: 'headers', path: '/api/wallet/vendorturnoverreport' });
    await pickPeriodFrom(page, 3);
    await pickPeriodFrom(page, 6);
    await expect.poll(() => turnover.locator('li').count()).toBe(2);
    // The slow answer for the period no longer chosen has landed.
    await pageQuiet(page);
    expect(await turnover.locator('li').count()).toBe(2);
    await page.close();
  });

  it('the standalone downline report shows placeholders while it loads, then today\'s figures', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openMenu(page);
    // The shared holder exists by then, as after any earlier visit of the reports.
    await openReport(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await controls().fault({ kind: 'slow', delayMs: 1_000, phase: 'headers', path: '/api/wallet/downlinereport' });
    await page.getByRole('button', { name: 'Agent downline report' }).click();
    const downline = page.locator('[data-downline-report]');
    await expect.poll(() => downline.getByText('-----').count()).toBe(5);
    await expect.poll(() => downline.textContent(), { timeout: 5_000 }).toContain('1520.50');
    expect(await page.getByRole('heading', { name: 'Downline Report' }).count()).toBe(1);
    await page.close();
  });

  it.each(viewports)('the transaction history by period, by kind, with the credit moves among the transfers ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await openMenu(page);
    await page.getByRole('button', { name: 'Transaction history' }).click();
    const column = page.locator('[data-history-column]');
    // Today: the pending withdrawal.
    await expect.poll(() => column.getByRole('listitem').count()).toBe(2);
    expect(await column.getByRole('heading', { name: 'Today' }).count()).toBe(1);
    await pickPeriodFrom(page, 6);
    await expect.poll(() => column.getByRole('listitem').count()).toBeGreaterThan(4);
    await settled(page);
    await screenshot(page, `history-all-${vp.name}`);
    expect(await seriousViolations(page), vp.name).toEqual([]);
    await column.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect.poll(() => column.getByRole('listitem').count()).toBe(2);
    expect(await column.textContent()).toContain('friend02');
    await column.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect.poll(() => column.getByText('Rejected').count()).toBe(1);
    await settled(page);
    await screenshot(page, `history-withdraw-${vp.name}`);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('switching the history period quickly leaves the last period\'s rows', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openMenu(page);
    await page.getByRole('button', { name: 'Transaction history' }).click();
    const column = page.locator('[data-history-column]');
    await expect.poll(() => column.getByRole('listitem').count()).toBe(2);
    await controls().fault({ kind: 'slow', delayMs: 1_500, phase: 'headers', path: '/api/Wallet/transactionhistory' });
    // Three days back is slow to answer; six days back (with the welcome bonus) is asked next.
    await pickPeriodFrom(page, 3);
    await pickPeriodFrom(page, 6);
    // The oldest rows stand at the end of the list, drawn once it is scrolled there.
    const endText = async () => {
      await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settled(page);
      await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return column.textContent();
    };
    await expect.poll(endText).toContain('Welcome 100%');
    // The slow answer for the period no longer chosen has landed.
    await pageQuiet(page);
    expect(await endText()).toContain('Welcome 100%');
    await page.close();
  });

  it.each(viewports)('the credit log by period ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    await openMenu(page);
    await page.getByRole('button', { name: 'Credit log' }).click();
    const column = page.locator('[data-credit-log-column]');
    await column.getByText('No data').waitFor();
    await pickPeriodFrom(page, 6);
    await expect.poll(() => column.getByText('PRAGMATIC SLOTS').count()).toBe(1);
    expect(await column.getByText('EVO LIVE').count()).toBe(1);
    expect(await column.getByText('MYR 200.0').count()).toBe(1);
    await settled(page);
    await screenshot(page, `credit-log-${vp.name}`);
    expect(await seriousViolations(page), vp.name).toEqual([]);
    await page.close();
  });

  it.each(viewports)('the commission table in its dialog, closed by its back arrow ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    await openMenu(page);
    await page.getByRole('button', { name: 'Commission payout' }).click();
    const table = page.getByRole('table');
    await table.waitFor();
    const bands = await table.locator('th[scope="rowgroup"]').allTextContents();
    expect(bands).toEqual(['Slot Game', 'Live Casino', 'Sports', 'Lottery', 'Fishing']);
    expect(await table.textContent()).toContain('0.25');
    // Its own frame: 10 from every edge of the window, over a barrier of 87 % black.
    const frame = (await page.locator('[data-commission-payout]').boundingBox())!;
    expect(frame.x).toBeGreaterThanOrEqual(10);
    expect(frame.y).toBeGreaterThanOrEqual(10);
    expect(frame.x + frame.width).toBeLessThanOrEqual(vp.width - 10);
    expect(frame.y + frame.height).toBeLessThanOrEqual(vp.height - 10);
    expect(await page.locator('[data-commission-payout]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await settled(page);
    await screenshot(page, `commission-payout-${vp.name}`);
    expect(await seriousViolations(page), vp.name).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.close();
  });
});

describe('the events page', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('shows the ticket contest, the bidding event and the bonuses; the contest opens the member site signed in ($name)', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await openMenu(page);
    await page.getByRole('button', { name: 'Events' }).click();
    await page.locator('[data-bidding-event]').waitFor();
    await expect.poll(() => page.locator('[data-bonus-list] li').count()).toBe(2);
    const compact = vp.width < vp.height || (vp.width / vp.height > 16 / 9 && vp.width < 1080);
    const cardHeight = await page.locator('[data-ticket-contest]').evaluate((el) => el.getBoundingClientRect().height);
    const bonusHeight = await page.locator('[data-bonus-list] li').first().evaluate((el) => el.getBoundingClientRect().height);
    // The event cards are twice a bonus card's height unless the layout is compact.
    expect(cardHeight / bonusHeight).toBeCloseTo(compact ? 1 : 2, 1);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, `bonus-page-${vp.name}`);
    expect(await seriousViolations(page), vp.name).toEqual([]);
    const [site] = await Promise.all([page.context().waitForEvent('page'), page.locator('[data-ticket-contest]').click()]);
    await site.waitForLoadState();
    const address = new URL(site.url());
    expect(address.pathname).toBe('/en/ticketdraw');
    expect(address.searchParams.get('uid')).toBeTruthy();
    expect(await site.getByTestId('member').textContent()).toBe('demo01');
    expect(failures).toEqual([]);
    await page.close();
  });
});
