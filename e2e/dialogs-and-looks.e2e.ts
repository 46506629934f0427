import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { viewports } from './support/viewports';
import { pageQuiet } from './support/settled';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);
const sent = async (method: string, path: string) => (await controls().requests()).filter((r) => r.method === method && r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());

const dialog = (page: Page) => page.getByRole('dialog');
// Boxes are asked only of elements the test has just seen shown, which always have one.
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/** Whether the point is covered by the dialog's layer, so the dialog's dimming lies over it. */
const dimmedAt = (page: Page, x: number, y: number) => page.evaluate(({ px, py }) => !!document.elementFromPoint(px, py)?.closest('[role="presentation"]'), { px: x, py: y });

describe('dialogs and pages at three sizes', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('one tap one request, each outcome its own dialog, pages and dialogs laid out whole ($name)', async (viewport) => {
    const context = await chromium.browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await page.goto(`${sb.url}/`);
    const login = page.locator('form[aria-labelledby="login-title"]');
    await login.waitFor({ state: 'visible', timeout: 15_000 });

    // Registration: a double tap on Send asks for one TAC and opens one dialog, which says what happened.
    await page.getByRole('button', { name: 'Create Account Now' }).click();
    const register = page.locator('form[aria-labelledby="register-title"]');
    // Every entry's text, the password's placeholder included, is of one size.
    const sizes = await register.locator('input').evaluateAll((inputs) => inputs.map((i) => getComputedStyle(i).fontSize));
    expect(new Set(sizes).size).toBe(1);
    await register.getByLabel('Mobile number').fill('0123456789');
    await register.getByRole('button', { name: 'Send' }).dblclick();
    await expect.poll(() => dialog(page).textContent()).toContain('A TAC code has been sent to your mobile number.');
    expect(await dialog(page).count()).toBe(1);
    expect(await sent('POST', '/api/Misc/RequestTAC')).toHaveLength(1);
    await screenshot(page, `dialogs-tac-sent-${viewport.name}`);
    // Closed by a tap outside; the next request is refused, and its dialog says so, not "Success".
    await page.mouse.click(3, 3);
    await expect.poll(() => dialog(page).count()).toBe(0);
    await controls().fault({ kind: 'status', status: 500, text: 'Too many requests', path: '/api/Misc/RequestTAC' });
    await register.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Too many requests');
    expect(await dialog(page).textContent()).not.toContain('Success');
    // The loading overlay has given the page back in time for the dialog to take the focus.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    const card = await box(page, '[data-error-card]');
    const close = (await dialog(page).getByRole('button', { name: 'Close' }).boundingBox())!;
    expect(close.y + close.height).toBeLessThanOrEqual(card.y + card.height);
    expect(close.y).toBeGreaterThanOrEqual(card.y);
    await screenshot(page, `dialogs-refused-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await screenshot(page, `dialogs-register-${viewport.name}`);

    // Sign-in: a double click signs in once; the root screen stands alone, its pop-up promotion dims the bars too.
    await page.getByRole('button', { name: 'Login' }).first().click();
    await login.getByLabel('Username').fill('demo01');
    await login.getByLabel('Password', { exact: true }).fill('demo1234');
    await login.getByRole('button', { name: 'Login' }).dblclick();
    await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 15_000 });
    await dialog(page).getByRole('button', { name: 'Close' }).waitFor({ state: 'visible' });
    expect(await sent('POST', '/api/member/login')).toHaveLength(1);
    expect(await page.locator('section[data-route]').count()).toBe(1);
    const bottomBar = await box(page, '[data-scaffold-bottom]');
    expect(await dimmedAt(page, bottomBar.x + 20, bottomBar.y + bottomBar.height / 2)).toBe(true);
    await screenshot(page, `dialogs-promotion-${viewport.name}`);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The centre coin keeps its round box in every arrangement.
    // The coin's frames stand side by side in one strip; the box that shows one of them is the coin.
    const coin = await box(page, '[data-scaffold-fab] [data-coin-box]');
    expect(Math.abs(coin.width - coin.height)).toBeLessThan(1);

    // The credit page: its bar is painted, "PlayGame" lies within the screen, the 4D payout picture is whole.
    if (viewport.height <= viewport.width) await page.getByRole('tab', { name: 'Live' }).click();
    await page.locator('[data-testid="provider-tile"][data-code="EVO"] button').first().click();
    const play = page.getByRole('button', { name: 'Play Game' });
    await play.waitFor({ state: 'visible' });
    const playBox = (await play.boundingBox())!;
    expect(playBox.y + playBox.height).toBeLessThanOrEqual(viewport.height);
    const barColour = await page.locator('section [data-scaffold-bar]').last().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(barColour).not.toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, `dialogs-credit-page-${viewport.name}`);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: '4D' }).click();
    await page.locator('[data-testid="provider-tile"][data-code="LOTTO4D"] button').first().click();
    const payout = page.getByRole('img', { name: 'Payout table' });
    await payout.scrollIntoViewIfNeeded();
    // The payout table is drawn by an image element.
    await expect.poll(() => payout.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    const shown = (await payout.boundingBox())!;
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width);
    await screenshot(page, `dialogs-payout-${viewport.name}`);
    expect(failures).toEqual([]);
    await context.close();
  });

  it("the root screen's late answers open nothing once it has gone: no pop-up promotion or update offer over the sign-in page", async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${sb.url}/`);
    const login = page.locator('form[aria-labelledby="login-title"]');
    await login.waitFor({ state: 'visible', timeout: 15_000 });
    await login.getByLabel('Username').fill('demo01');
    await login.getByLabel('Password', { exact: true }).fill('demo1234');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 15_000 });
    // The session ends at the back end; the next root screen learns it while its promotion and version answers are slow.
    await fetch(`${sb.url}/__sandbox/sessions/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'demo01' }) });
    await fetch(`${sb.url}/__sandbox/download-site/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/version.txt', text: '99.0.0' }) });
    // Slow enough to land after the notice's Login is tapped on a busy machine too: the splash alone
    // takes 2.6 s, and an answer landing while the root screen still stands may rightly open its dialog.
    await controls().fault({ kind: 'slow', delayMs: 10_000, phase: 'headers', path: '/api/Misc/PromotionPopup' });
    await controls().fault({ kind: 'slow', delayMs: 10_000, phase: 'headers', path: '/version.txt' });
    await page.reload();
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect.poll(() => notice.textContent(), { timeout: 15_000 }).toContain('Your session has expired');
    await notice.getByRole('button', { name: 'Login' }).click();
    await login.waitFor({ state: 'visible' });
    // The slow version answer has landed: it must not bring a dialog back.
    await pageQuiet(page);
    expect(await dialog(page).count()).toBe(0);
    await screenshot(page, 'dialogs-sign-in-after-expiry-phone');
    await context.close();
  });
});
