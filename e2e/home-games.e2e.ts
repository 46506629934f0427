/*
 * Drives a fixture page of the home tab, loaded straight from the sandbox without the sign-in
 * page. The first block covers the provider grid: balances and their mask, failed requests,
 * maintenance and stars. The second goes on from a tile over the credit page, and for some
 * providers a lobby, into the game's frame. Faults are armed before the page opens, because the
 * requests they are meant for go out while it loads. What the page shows is then held against the
 * sandbox's own wallets and request log.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { sandboxWallets } from './support/sandbox-wallets';
import { viewports } from './support/viewports';
import { pageQuiet } from './support/settled';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);

/**
 * Returns once the first provider tile is there, so it cannot serve a test whose catalogue fails
 * to load. The context is made here and handed on only through the page, which is why callers
 * close page.context().
 */
async function open(browser: Browser, viewport = viewports[0]!): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  await page.goto(`${sb.url}/fixtures/home-games.html`);
  await page.getByTestId('provider-tile').first().waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The balances as the sandbox holds them, keyed by wallet code, whatever the page is drawing. Each
 * call gives a fresh reading, so a test keeps one from before a move and compares it with a later
 * one.
 */
const wallets = () => sandboxWallets(sb.url);

/**
 * Matches by the start of the address, so a query string does not matter but upper and lower case
 * do. Asking for /api/Wallet/Transfer leaves out /api/Wallet/AllTransfer, which differs before the
 * prefix ends.
 */
async function requests(method: string, path: string) {
  return (await controls().requests()).filter((r) => r.method === method && r.url.startsWith(path));
}

/**
 * A provider may have more than one tile while the grid shows all categories, and a click or a
 * text read needs exactly one match. Tests therefore take the first tile or pick a category
 * beforehand.
 */
const tile = (page: Page, code: string) => page.locator(`[data-testid="provider-tile"][data-code="${code}"]`);
const category = (page: Page, name: string) => page.getByRole('tab', { name });

describe('the home tab', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('shows the providers with their game balances, masked after the toggle ($name)', async (viewport) => {
    // The credit-back of the first display fails here, so the game wallets keep their balances.
    await controls().fault({ kind: 'status', status: 500, path: '/api/Wallet/AllTransfer' });
    const page = await open(chromium.browser, viewport);
    const portrait = viewport.height > viewport.width;
    // An upright screen starts on All, where the PPS tile can be read at once. Any other starts on
    // Live, so Slots has to be picked first.
    expect(await category(page, portrait ? 'All' : 'Live').getAttribute('aria-selected')).toBe('true');
    if (!portrait) await category(page, 'Slots').click();
    await expect.poll(() => tile(page, 'PPS').first().textContent(), { timeout: 10_000 }).toContain('45.5');
    await page.getByTestId('jackpot').waitFor();
    await screenshot(page, `home-games-grid-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Hide balances' }).click();
    await expect.poll(() => tile(page, 'PPS').first().textContent()).toContain('****');
    // The mask must take the figure's place: a text showing both **** and 45.5 would pass the
    // check before this one.
    expect(await tile(page, 'PPS').first().textContent()).not.toContain('45.5');
    await screenshot(page, `home-games-grid-masked-${viewport.name}`);
    await page.context().close();
  });

  it('a forced failure of the jackpot request leaves the grid filled', async () => {
    await controls().fault({ kind: 'status', status: 500, path: '/api/Misc/GetJackpotAmount' });
    const page = await open(chromium.browser);
    expect(await page.getByTestId('provider-tile').count()).toBeGreaterThan(5);
    expect(await page.getByTestId('jackpot').count()).toBe(0);
    await screenshot(page, 'home-games-jackpot-failed');
    await page.context().close();
  });

  it('a failed catalogue can be loaded again', async () => {
    await controls().fault({ kind: 'status', status: 500, path: '/api/Misc/ListGame' });
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${sb.url}/fixtures/home-games.html`);
    // Nothing in the test lifts the fault, so this second load succeeds only if the fault is spent
    // by now.
    await page.getByRole('button', { name: 'Try again' }).click({ timeout: 15_000 });
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('a provider under maintenance shows its mark and does nothing on tap; its star still works', async () => {
    const page = await open(chromium.browser);
    const vsport = tile(page, 'VSPORT');
    expect(await vsport.textContent()).toContain('Under maintenance');
    // The tile says it cannot be used; a member taps it all the same.
    await vsport.getByRole('button', { name: /Virtual Sports/ }).click({ force: true });
    // Right after the tap a missing credit page would prove little, as it could still be on its
    // way; the page is left to come to rest before the count.
    await pageQuiet(page);
    expect(await page.getByText('Amount').count()).toBe(0);
    await vsport.getByRole('button', { name: 'Favourite' }).click();
    // Starred entries go to the front.
    await expect.poll(() => page.getByTestId('provider-tile').first().getAttribute('data-code')).toBe('VSPORT');
    expect(await tile(page, 'VSPORT').getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });

  it('a provider without a cover can be starred and shows as starred', async () => {
    const page = await open(chromium.browser);
    // The locator finds its button by the provider's code at each use, so it still points at the
    // right star after the starred tile has moved to the front.
    const star = tile(page, 'DGL').getByRole('button', { name: 'Favourite' });
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });
});

describe('from a provider into the game', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('50 moved into a provider shows in its game on the second origin, and cash and chips show 50 less ($name)', async (viewport) => {
    const page = await open(chromium.browser, viewport);
    // The first display brings every game balance back to the main wallet.
    await expect.poll(async () => (await wallets())['EVO'], { timeout: 10_000 }).toBe(0);
    // Taken only now that EVO is at 0: read earlier, main could still grow by the credit coming
    // back, and the sums further down would not add up.
    const before = await wallets();
    await screenshot(page, `home-games-money-start-${viewport.name}`);
    // A landscape screen already stands on Live; an upright one has to be brought there, so that
    // EVO's tile is looked for in a single category.
    if (viewport.height > viewport.width) await category(page, 'Live').click();
    await tile(page, 'EVO').getByRole('button', { name: /Evo Live/ }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play Game' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByTestId('cash').textContent()).toContain(before['main']!.toFixed(2));
    await page.getByRole('button', { name: '50', exact: true }).click({ timeout: 10_000 });
    expect(await page.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('50');
    await screenshot(page, `home-games-credit-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // The double tap must count as one. The checks below expect one frame and exactly one transfer
    // of 50, so a second move or a second game page would fail them.
    await page.getByRole('button', { name: 'Play Game' }).dblclick({ timeout: 10_000 });
    const frame = page.frameLocator('iframe');
    await expect.poll(() => frame.getByTestId('balance').textContent(), { timeout: 10_000 }).toBe('Wallet MYR 50.00');
    expect((await page.locator('iframe').getAttribute('src'))?.startsWith(`${sb.pagesUrl}/game/play?`)).toBe(true);
    expect(await page.locator('iframe').count()).toBe(1);
    expect((await requests('POST', '/api/Wallet/Transfer')).map((r) => JSON.parse(r.body))).toEqual([{ amount: 50, fromCode: 'main', toCode: 'EVO' }]);
    // The chips pay first, then the cash.
    const chipsPaid = Math.min(before['chip']!, 50);
    // With 30 chips and 200 cash, chipsPaid is 30, the cash pays the other 20 and 180 is left.
    // With 80 chips, chipsPaid stops at 50 and the cash stays at 200.
    const cashLeft = before['main']! - (50 - chipsPaid);
    expect((await wallets())['chip']).toBe(before['chip']! - chipsPaid);
    expect((await wallets())['main']).toBe(cashLeft);
    await screenshot(page, `home-games-game-${viewport.name}`);
    await page.getByRole('button', { name: 'Back to the app' }).click({ timeout: 10_000 });
    // Coming back from the game, the page must show the cash after the move and not the amount it
    // drew before; the figure is polled because it may arrive late.
    await expect.poll(() => page.getByTestId('cash').textContent(), { timeout: 10_000 }).toContain(cashLeft.toFixed(2));
    await page.context().close();
  });

  it('a refused credit move shows the back end\'s message and opens nothing (landscape)', async () => {
    // No category is picked here, because a landscape screen starts on Live, where EVO is.
    const page = await open(chromium.browser, viewports[1]);
    await tile(page, 'EVO').getByRole('button', { name: /Evo Live/ }).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.waitFor({ timeout: 10_000 });
    await screenshot(page, 'home-games-credit-landscape');
    await amount.fill('999999');
    await page.getByRole('button', { name: 'Play Game' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent(), { timeout: 10_000 }).toContain('Insufficient balance');
    await screenshot(page, 'home-games-credit-refused');
    // Counted after the refusal is on screen, so the answer to the move is already in and the zero
    // does not merely come too early.
    expect(await page.locator('iframe').count()).toBe(0);
    await page.context().close();
  });

  it.each(viewports)('a lobby provider lists its games; one is searched and opened ($name)', async (viewport) => {
    const page = await open(chromium.browser, viewport);
    await category(page, 'Slots').click();
    // The grid follows the tab after the tap's frame: until then it may still hold every category's tiles.
    await expect.poll(() => tile(page, 'PPS').count()).toBe(1);
    await tile(page, 'PPS').getByRole('button', { name: /Pragmatic Slots/ }).click();
    await page.getByRole('button', { name: 'Clear' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play Game' }).click();
    const games = page.getByRole('list', { name: 'Games' }).getByRole('button');
    // The grid holds the first page and draws the rows in view.
    await expect.poll(() => page.getByRole('list', { name: 'Games' }).getByRole('listitem').first().getAttribute('aria-setsize'), { timeout: 10_000 }).toBe('100');
    expect(await games.count()).toBeLessThan(100);
    await screenshot(page, `home-games-lobby-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Search' }).click();
    // The keys go to whatever holds the focus, so this also relies on the Search button having put
    // it into the search field.
    await page.keyboard.type('fortune 137');
    await expect.poll(() => games.count()).toBe(1);
    await screenshot(page, `home-games-lobby-search-${viewport.name}`);
    await games.first().dblclick();
    // The game page opens once, for the lobby game that was tapped.
    await page.getByRole('button', { name: 'Back to the app' }).waitFor({ timeout: 10_000 });
    // Comparing the whole list makes a second launch from the double tap fail, and the page
    // parameter ties the launch to game 137, the one the search left over.
    expect((await requests('GET', '/api/Misc/Launch/PPS')).map((r) => r.url)).toEqual(['/api/Misc/Launch/PPS?mobile=1&page=PPS-slot-137']);
    expect(await page.locator('iframe').count()).toBe(1);
    // The address came without a scheme and took the app's: the frame holds the second origin's page of that game.
    expect((await page.locator('iframe').getAttribute('src'))?.startsWith(`${sb.pagesUrl}/game/play?`)).toBe(true);
    const frame = page.frameLocator('iframe');
    await expect.poll(() => frame.getByRole('heading', { level: 1 }).textContent(), { timeout: 10_000 }).toBe('PPS');
    // Read without a wait, since the heading has just shown that the frame's page is drawn.
    expect(await frame.getByText('PPS-slot-137', { exact: true }).count()).toBe(1);
    // The lobby under the game page is hidden as a whole, its open search field too.
    expect(await page.getByRole('searchbox').isVisible()).toBe(false);
    // Where the lobby's bar was, a tap reaches the game's frame.
    expect(await page.evaluate(() => document.elementFromPoint(window.innerWidth / 2, 20)?.tagName)).toBe('IFRAME');
    await screenshot(page, `home-games-lobby-game-${viewport.name}`);
    await page.context().close();
  });
});
