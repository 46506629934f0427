import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, resetSandbox, screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { guardPage } from './support/page-guards';
import { picturesOnScreenLoaded } from './support/route-walk';
import { fakeCameraArgs } from './support/qr-film';
import { sandboxWallets } from './support/sandbox-wallets';
import { settled } from './support/settled';
import { viewports } from './support/viewports';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const wallets = () => sandboxWallets(sb.url);

const loginForm = (page: Page) => page.locator('form[aria-labelledby="login-title"]');
const registerForm = (page: Page) => page.locator('form[aria-labelledby="register-title"]');
const rootScreen = (page: Page) => page.locator('section[data-route="start"]');
const tile = (page: Page, code: string) => page.locator(`[data-testid="provider-tile"][data-code="${code}"]`);
const gameFrame = (page: Page) => page.frameLocator('iframe');

/** Opens a provider of `category` from the home tab and waits for its game-credit page with the amount filled in. */
async function creditPage(page: Page, category: string, code: string): Promise<string> {
  await page.getByRole('tab', { name: category }).click();
  // Clicked at its point: the grid is in reach in every arrangement, the turned phone's too.
  await tile(page, code).getByRole('button').first().click({ timeout: 10_000 });
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await expect.poll(() => amount.inputValue(), { timeout: 10_000 }).not.toBe('0');
  return amount.inputValue();
}

describe('a new member\'s road through every screen built so far', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('splash, sign-in and registration, root screen and its tabs, game credit, game, lobby, download offer, reward and gateway pages: no 404, no console error ($name)', async (viewport) => {
    const context = await chromium.browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    const page = await context.newPage();
    const guard = guardPage(page);
    const shot = (what: string) => screenshot(page, `app-walk-${what}-${viewport.name}`);

    await page.goto(`${sb.url}/`);
    await page.locator('h1').first().waitFor({ state: 'visible' });
    await shot('splash');

    await loginForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    await picturesOnScreenLoaded(page);
    await shot('sign-in');

    await page.getByRole('button', { name: 'Create Account Now' }).click();
    await registerForm(page).waitFor({ state: 'visible' });
    // A pasted number far beyond any mobile number is kept to the rule's length before anything is sent.
    const mobile = registerForm(page).getByRole('textbox', { name: 'Mobile' });
    await mobile.fill('6'.repeat(100_000));
    expect(await mobile.inputValue()).toBe('6'.repeat(15));
    await picturesOnScreenLoaded(page);
    await shot('registration');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();

    const form = loginForm(page);
    await form.getByLabel('Username').fill('demo01');
    await form.getByLabel('Password', { exact: true }).fill('demo1234');
    await form.getByRole('button', { name: 'Login' }).click();
    await rootScreen(page).waitFor({ state: 'visible', timeout: 15_000 });

    // The pop-up promotion shows its picture, not only its close button.
    const popup = page.getByRole('dialog').getByRole('img', { name: 'Weekend Reload 30%' });
    await expect.poll(() => popup.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    await shot('promotion-popup');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    for (const tab of ['News', 'Contact', 'Wallet', 'Profile']) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await picturesOnScreenLoaded(page);
      await shot(`tab-${tab.toLowerCase()}`);
    }
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await picturesOnScreenLoaded(page);
    await shot('tab-home');

    // Play EVO with the amount the page filled in (cash and chips): the game shows the credit moved.
    const amount = Number(await creditPage(page, 'Live', 'EVO'));
    await picturesOnScreenLoaded(page);
    await shot('game-credit');
    const before = (await wallets())['EVO']!;
    await page.getByRole('button', { name: 'Play Game' }).click();
    await expect.poll(() => gameFrame(page).getByTestId('balance').textContent(), { timeout: 10_000 }).toBe(`Wallet MYR ${(before + amount).toFixed(2)}`);
    await picturesOnScreenLoaded(page);
    await shot('game');
    await page.getByRole('button', { name: 'Back to the app' }).click();
    await page.getByRole('button', { name: 'Play Game' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Slots' }).waitFor();

    // A provider with a lobby leads there, and a game of the lobby opens the game page.
    await creditPage(page, 'Slots', 'PPS');
    await page.getByRole('button', { name: 'Play Game' }).click();
    const games = page.getByRole('list', { name: 'Games' });
    await games.waitFor({ timeout: 10_000 });
    await picturesOnScreenLoaded(page);
    await shot('lobby');
    await games.getByRole('button').first().click();
    await page.locator('iframe').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back to the app' }).click();
    await games.waitFor();
    // Searched after a scroll has loaded the next page, the lobby keeps the search's result through the next scroll.
    const box = (await games.boundingBox())!; // the list is on screen
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 300) / 2);
    // Each drawn tile tells how many the grid holds.
    const holds = () => games.locator('[aria-setsize]').first().getAttribute('aria-setsize');
    const firstPage = await holds();
    await page.mouse.wheel(0, 30_000);
    await expect.poll(holds).not.toBe(firstPage);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('fortune 137');
    await expect.poll(() => games.getByRole('button').count(), { timeout: 10_000 }).toBe(1);
    await page.mouse.wheel(0, 30_000);
    await settled(page);
    expect(await games.getByRole('button').count()).toBe(1);
    await shot('lobby-search');
    // The search field's own back arrow closes it; then the page's leads out of the lobby.
    await page.getByTestId('search-field-box').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('button', { name: 'Play Game' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // A provider that runs in its own app offers the download, with the member's name there written once.
    await creditPage(page, 'Slots', 'MEGA');
    await page.getByRole('button', { name: 'Play Game' }).click();
    const offer = page.getByRole('dialog');
    await expect.poll(() => offer.textContent(), { timeout: 10_000 }).toContain('Username: m8demo01');
    // Past its growing in.
    await settled(page);
    await shot('download-offer');
    // Its buttons copy and download; a tap beside it closes it.
    await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // The reward pop-up and the gateway page have no screen leading to them yet; the web-pages fixture opens them for the same member.
    await fetch(`${sb.url}/__sandbox/rewards`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', amount: 88 }) });
    await page.goto(`${sb.url}/fixtures/web-pages.html`);
    await page.getByRole('button', { name: 'Check reward' }).click();
    await page.getByRole('button', { name: 'Open your reward' }).click({ timeout: 10_000 });
    await page.getByRole('dialog').getByText('YOU WON').waitFor();
    await page.getByRole('dialog').getByText('88.00').waitFor();
    await picturesOnScreenLoaded(page);
    // Past its 200 ms growing in.
    await settled(page);
    await shot('reward');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Pay 50 by gateway' }).click();
    await gameFrame(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: 10_000 });
    await shot('gateway');

    expect(guard.faults).toEqual([]);
    await context.close();
  });
});

describe('the referrer\'s QR scan page', () => {
  // A browser whose camera films demo01's referral link.
  let camera: Browser;
  beforeEach(resetSandbox);
  beforeAll(async () => {
    camera = await launchBrowser(fakeCameraArgs('https://member.example.net/register?Username=demo01'));
  });
  afterAll(async () => {
    await camera?.close();
  });

  it.each(viewports)('scans the referrer with no 404 and no console error ($name)', async (viewport) => {
    const context = await camera.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    await context.grantPermissions(['camera'], { origin: sb.url });
    const page = await context.newPage();
    const guard = guardPage(page);
    await page.goto(`${sb.url}/`);
    await page.getByRole('button', { name: 'Create Account Now' }).click({ timeout: 15_000 });
    const form = registerForm(page);
    await form.getByRole('button', { name: 'Referrer (scan QR code)' }).click();
    await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
    await screenshot(page, `app-walk-referrer-scan-${viewport.name}`);
    await expect.poll(() => form.getByRole('textbox', { name: 'Referrer (scan QR code)' }).inputValue(), { timeout: 15_000 }).toBe('demo01');
    expect(guard.faults).toEqual([]);
    await context.close();
  });
});
