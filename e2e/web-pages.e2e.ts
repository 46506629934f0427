/*
 * Checks what a member sees when a page of another origin runs in an iframe, as a game or a
 * payment gateway, and when a reward pop-up appears. Everything starts from buttons on one sandbox
 * fixture page. A test that follows money reads the wallets from the sandbox before it acts,
 * because the expected figure is worked out from that reading. It then compares the frame, the
 * dialog, the list of reported outcomes or the wallets with it.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { everyRequestAnswered, sandboxLog, settled } from './support/settled';
import { sandboxWallets } from './support/sandbox-wallets';
import { viewports } from './support/viewports';
import { seriousViolations } from './support/axe-check';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;

// The viewport table is not empty. `clock` puts the page's timers under the browser's controlled clock.
async function open(browser: Browser, viewport = viewports[0]!, { clock = false } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  // The clock has to be installed before the page loads, otherwise timers the page starts while
  // loading would run on real time and runFor could not move them.
  if (clock) await page.clock.install();
  await page.goto(`${sb.url}/fixtures/web-pages.html`);
  await page.getByRole('button', { name: 'Play PPS' }).waitFor({ timeout: 10_000 });
  return page;
}

const wallets = () => sandboxWallets(sb.url);

/**
 * Gives the text of each reported outcome in order, or an empty array when there is none. It does
 * not wait for items to appear, so callers poll it or let the page settle first.
 */
const outcomes = (page: Page) => page.getByRole('list', { name: 'Outcomes' }).getByRole('listitem').allTextContents();

describe('the game page', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('a launched game shows, on the second origin, the credit moved into its wallet ($name)', async (viewport) => {
    // Read before the launch, since launching is what moves the credit.
    const before = await wallets();
    const page = await open(chromium.browser, viewport);
    await page.getByRole('button', { name: 'Play PPS' }).click();
    const frame = page.frameLocator('iframe');
    // The launch adds 25 to the wallet: a PPS balance of 10 must appear in the frame as "Wallet
    // MYR 35.00". The comparison is on the whole text, so two decimals are required.
    await expect.poll(() => frame.getByTestId('balance').textContent(), { timeout: 10_000 }).toBe(`Wallet MYR ${(before['PPS']! + 25).toFixed(2)}`);
    const src = await page.locator('iframe').getAttribute('src');
    expect(src?.startsWith(`${sb.pagesUrl}/game/play?`)).toBe(true);
    // Split on spaces so that "allow-scripts" has to be a whole token, not part of a longer one.
    expect((await page.locator('iframe').getAttribute('sandbox'))?.split(' ')).toContain('allow-scripts');
    const coin = page.getByRole('button', { name: 'Back to the app' });
    // The box is null when the button is not visible. Its left edge belongs 80 pixels from the
    // right side of the viewport and its top at 30% of the height, each within half a pixel: 400
    // by 800 gives x 320 and y 240.
    const box = await coin.boundingBox();
    expect(box).not.toBeNull();
    // Checked just above; the seeded member has every wallet read below.
    expect(box!.x).toBeCloseTo(viewport.width - 80, 0);
    expect(box!.y).toBeCloseTo(viewport.height * 0.3, 0);
    await screenshot(page, `web-pages-game-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await coin.click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play PPS' }).waitFor({ timeout: 10_000 });
    expect(await page.locator('iframe').count()).toBe(0);
    await page.context().close();
  });
});

describe('the payment-gateway page', () => {
  const chromium = startBrowserPerBlock();

  // Opens the gateway and waits for the amount inside the frame before reading the iframe's
  // address, so the element is known to exist. The returned frame locator is resolved anew at each
  // use, so it still works after the gateway moves to another page.
  async function openCheckout(page: Page) {
    await page.getByRole('button', { name: 'Pay 50 by gateway' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('MYR 50.00').waitFor({ timeout: 10_000 });
    expect((await page.locator('iframe').getAttribute('src'))?.startsWith(`${sb.pagesUrl}/pay/checkout?`)).toBe(true);
    return frame;
  }

  it.each(viewports)('Pay on the gateway shows the success outcome and the wallet rose once ($name)', async (viewport) => {
    const before = (await wallets())['main']!;
    const page = await open(chromium.browser, viewport);
    const frame = await openCheckout(page);
    await screenshot(page, `web-pages-checkout-${viewport.name}`);
    await frame.getByRole('button', { name: 'Pay' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent(), { timeout: 10_000 }).toContain('Your deposit was successful.');
    expect(await dialog.textContent()).toContain('Success');
    await screenshot(page, `web-pages-gateway-success-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The whole list is compared, so a second report of the same payment would fail here as well
    // as a wrong one.
    await expect.poll(() => outcomes(page)).toEqual(['true']);
    expect(await page.locator('iframe').count()).toBe(0);
    // Exact equality catches a double credit: from 100 the wallet must end at 150, and 200 would
    // fail.
    expect((await wallets())['main']).toBe(before + 50);
    await page.context().close();
  });

  it.each([
    ['Fail', 'Failed'],
    ['Cancel', 'Cancelled'],
  ])('%s on the gateway shows "%s", reports false and moves no money', async (button, title) => {
    const before = (await wallets())['main']!;
    const page = await open(chromium.browser);
    const frame = await openCheckout(page);
    // Without `exact`, the name would match any button that merely contains the word.
    await frame.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent(), { timeout: 10_000 }).toContain(title);
    await screenshot(page, `web-pages-gateway-${button.toLowerCase()}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // A failed and a cancelled payment are told apart only by the dialog's title; both report a
    // single false.
    await expect.poll(() => outcomes(page)).toEqual(['false']);
    expect((await wallets())['main']).toBe(before);
    await page.context().close();
  });

  it('a gateway page of its own origin is not read; leaving by the coin reports nothing', async () => {
    // The controlled clock lets the test pass several seconds of the page's timers without waiting
    // for them.
    const page = await open(chromium.browser, viewports[0], { clock: true });
    const frame = await openCheckout(page);
    await frame.getByRole('button', { name: 'Stay' }).click();
    await frame.getByText('Thank you').waitFor({ timeout: 10_000 });
    // Two checks of the address go by without an outcome.
    await page.clock.runFor(6_500);
    await settled(page);
    // A dialog here would mean that the gateway's own "Thank you" page had been taken for a
    // result.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Back to the app' }).click();
    await page.getByRole('button', { name: 'Pay 50 by gateway' }).waitFor({ timeout: 10_000 });
    await settled(page);
    // Neither true nor false may be listed. The page is settled first because an empty list read
    // too early would pass without proving anything.
    expect(await outcomes(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the reward pop-up', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('an armed reward shows the red packet, then the amount ($name)', async (viewport) => {
    // The reward is armed for one username and must exist before "Check reward" is pressed. The
    // amount has one decimal and a thousands digit, so the text "1,234.50" below proves both the
    // grouping and the padding.
    await fetch(`${sb.url}/__sandbox/rewards`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', amount: 1234.5 }) });
    const page = await open(chromium.browser, viewport);
    await page.getByRole('button', { name: 'Check reward' }).click();
    const packet = page.getByRole('button', { name: 'Open your reward' });
    await packet.waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, `web-pages-reward-packet-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await packet.click();
    await page.getByText('1,234.50').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog').textContent()).toContain('YOU WON');
    await settled(page);
    await screenshot(page, `web-pages-reward-amount-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The reward was taken: the next check, answered, shows nothing.
    const checks = async () => (await sandboxLog()).filter((r) => r.url.startsWith('/api/Misc/PopupWinAmount')).length;
    // The first check is already in the log, so the second is recognised by the count rising by
    // one.
    const before = await checks();
    await page.getByRole('button', { name: 'Check reward' }).click();
    // Three waits in order: the request was sent, it was answered, and the page has settled. Only
    // then does a missing dialog show that the reward is not paid out twice.
    await expect.poll(checks).toBe(before + 1);
    await everyRequestAnswered();
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});
