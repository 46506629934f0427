import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { signInThroughApp } from './support/app-sign-in';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { sandboxWallets } from './support/sandbox-wallets';
import { viewports } from './support/viewports';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);

const wallets = () => sandboxWallets(sb.url);

const tile = (page: Page, code: string) => page.locator(`[data-testid="provider-tile"][data-code="${code}"]`);
const category = (page: Page, name: string) => page.getByRole('tab', { name });

/** The app from its first page: signed in as the demo member on the sign-in page, the root screen up and its pop-up promotion closed. */
async function signedIn(browser: Browser, viewport: { width: number; height: number }): Promise<{ page: Page; failures: string[] }> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  await signInThroughApp(page, `${sb.url}/`);
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  await close.waitFor({ state: 'visible' });
  await close.click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return { page, failures };
}

describe('the home tab of the app', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('after sign-in shows the providers with their game balances, with no serious accessibility fault ($name)', async (viewport) => {
    // The credit-back of the first display fails here, so the game wallets keep their balances.
    await controls().fault({ kind: 'status', status: 500, path: '/api/Wallet/AllTransfer' });
    const { page, failures } = await signedIn(chromium.browser, viewport);
    if (viewport.height <= viewport.width) await category(page, 'Slots').click();
    await expect.poll(() => tile(page, 'PPS').first().textContent(), { timeout: 10_000 }).toContain('45.5');
    expect(await page.getByTestId('provider-tile').count()).toBeGreaterThan(3);
    // The pictures have arrived before the shot.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `home-games-app-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('50 moved into a provider on its credit page shows in its game on the second origin, and cash and chips are 50 less', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    await category(page, 'Live').click();
    await tile(page, 'EVO').getByRole('button', { name: /Evo Live/ }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play Game' }).waitFor({ timeout: 10_000 });
    // The credit page may first bring the game balances back to main: what counts is the balance right before the move.
    await expect.poll(async () => (await wallets())['EVO'], { timeout: 10_000 }).toBe(0);
    const before = await wallets();
    await expect.poll(() => page.getByTestId('cash').textContent(), { timeout: 10_000 }).toContain(before['main']!.toFixed(2));
    await page.getByRole('button', { name: '50', exact: true }).click();
    expect(await page.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('50');
    await page.getByRole('button', { name: 'Play Game' }).click();
    const frame = page.frameLocator('iframe');
    await expect.poll(() => frame.getByTestId('balance').textContent(), { timeout: 10_000 }).toBe('Wallet MYR 50.00');
    expect((await page.locator('iframe').getAttribute('src'))?.startsWith(`${sb.pagesUrl}/game/play?`)).toBe(true);
    // The chips pay first, then the cash.
    const chipsPaid = Math.min(before['chip']!, 50);
    expect((await wallets())['chip']).toBe(before['chip']! - chipsPaid);
    expect((await wallets())['main']).toBe(before['main']! - (50 - chipsPaid));
    expect((await wallets())['EVO']).toBe(50);
    await screenshot(page, 'home-games-app-game-portrait');
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
