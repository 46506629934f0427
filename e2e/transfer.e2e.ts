/*
 * Drives the credit transfer page in a real browser and checks the result from three sides: what
 * the page shows, the balances in the sandbox's ledger, and the requests in its log. The two
 * browsers are launched once for the whole block, while the sandbox is reset before each test, so
 * balances and request counts don't carry over. Each test opens its own context, signs in, and
 * reaches the page through a lead on the root screen. Signing in empties `failures`, so the check
 * at the end of a test covers only what happened after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe-check';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launchBrowser, OUTPUT_DIR } from './support/browser';
import { resetSandboxPerTest } from './support/isolated-sandbox';
import { balances, dialog, follow, logged, openMoneyApp, settledScreenshot, signIn } from './support/member-money-app';
import { fakeCameraArgs } from './support/qr-film';
import { viewports } from './support/viewports';

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const recipientField = (page: Page) => page.getByRole('textbox', { name: 'Transfer to' });
const footer = (page: Page) => page.getByTestId('transfer-footer');
/**
 * Looked up inside the dialog and afresh at each use, so the same helper finds the prompt of a
 * second attempt.
 */
const pinField = (page: Page) => dialog(page).getByLabel('Security Password');

describe('a member sends credit to another member', () => {
  resetSandboxPerTest();
  let browser: Browser;
  // For the pictures of the pages: a camera that films no code, so the Scan tab stays.
  let codeless: Browser;

  // The camera's film is a launch switch, shared by every context of a browser, so a camera with a
  // code and one without need two browsers.
  beforeAll(async () => {
    // The camera films the receiver's QR code: his link names him in "Username".
    browser = await launchBrowser(fakeCameraArgs('https://member.example.net/register?Username=friend02'));
    codeless = await launchBrowser(['--use-fake-device-for-media-stream']);
  });
  afterAll(async () => {
    // Unset if its launch threw; the close is then skipped instead of adding an error of its own.
    await browser?.close();
    await codeless?.close();
  });

  it("scans the receiver's QR code, is refused for a wrong PIN, and a new request with the right one moves 25 once", async () => {
    const app = await openMoneyApp(browser);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    // Read before the transfer, as the starting point for the friend's gain of 25 at the end.
    const friendBefore = (await balances('friend02'))['main']!;
    await follow(page, 'QR transfer');
    // The scan leads to the Transfer tab with the receiver filled in.
    await expect.poll(() => recipientField(page).inputValue(), { timeout: 15_000 }).toBe('friend02');
    expect(await page.getByRole('tab', { name: 'Transfer' }).getAttribute('aria-selected')).toBe('true');
    // Typed key by key, so the field handles each character as it comes. The third decimal is
    // dropped, not rounded: 25.999 stays at 25.99 and does not become 26.00.
    await amountField(page).pressSequentially('25.999');
    expect(await amountField(page).inputValue()).toBe('25.99');
    await amountField(page).fill('25');
    await expect.poll(() => footer(page).textContent()).toContain('MYR 25.00');

    // The home tab has brought the game credit back to the main wallet by now.
    const before = (await balances('demo01'))['main']!;
    await footer(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Transfering MYR 25.00 to friend02');
    await pinField(page).fill('000000');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Invalid payment PIN');
    expect(await dialog(page).textContent()).toContain('Failed');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // Read once without polling: the refusal is already on screen, so the ledger must still hold
    // the old amount.
    expect((await balances('demo01'))['main']).toBe(before);
    // The form stays filled after a refusal.
    expect(await recipientField(page).inputValue()).toBe('friend02');

    // A refused PIN ends that request. Submitting again starts another, which is why the log holds
    // two of each call below.
    await footer(page).getByRole('button', { name: 'Submit' }).click();
    await pinField(page).fill('123456');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Transfer successful');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // `before` dates from ahead of the refused attempt, so a difference of exactly 25 shows that
    // only the second one took money.
    expect((await balances('demo01'))['main']).toBe(before - 25);
    expect((await balances('friend02'))['main']).toBe(friendBefore + 25);
    expect(await logged('POST', '/api/Wallet/TransferCreditRequest')).toHaveLength(2);
    expect(await logged('POST', '/api/Wallet/ConfirmTransferRequest')).toHaveLength(2);
    expect(await amountField(page).inputValue()).toBe('');
    // The bar's balance follows the refresh after the transfer.
    await expect.poll(() => page.locator('[data-bar="wallet"]').textContent()).toContain((before - 25).toFixed(2));
    // Chromium also logs answers of 4xx and 5xx as console errors, so this holds only if the wrong
    // PIN is refused in an answer with a success status.
    expect(failures).toEqual([]);
    // A failed expectation skips this line; closing the browser in `afterAll` then ends the
    // context.
    await context.close();
  });

  it("the circle's lead opens the transfer with the receiver locked; double taps on Submit and on Confirm move the money once", async () => {
    const app = await openMoneyApp(browser);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'transfer to friend02');
    await expect.poll(() => recipientField(page).inputValue()).toBe('friend02');
    expect(await recipientField(page).isDisabled()).toBe(true);
    expect(await page.getByRole('tab', { name: 'Transfer' }).getAttribute('aria-selected')).toBe('true');
    // No on-screen keyboard is up: the footer is there from the start.
    expect(await footer(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: /Chip/ }).click();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // "All" fills in the whole chip balance, the 300 from which the ledger check below starts: 300
    // - 40 = 260.
    expect(await amountField(page).inputValue()).toBe('300.0');
    await amountField(page).fill('40');
    // Both clicks go out in quick succession, so the second lands while the first is still being
    // handled. One logged request shows that it was ignored.
    await footer(page).getByRole('button', { name: 'Submit' }).dblclick();
    await pinField(page).fill('123456');
    await dialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => dialog(page).textContent()).toContain('Transfer successful');
    expect(await dialog(page).count()).toBe(1);
    expect(await logged('POST', '/api/Wallet/TransferCreditRequest')).toHaveLength(1);
    expect(await logged('POST', '/api/Wallet/ConfirmTransferRequest')).toHaveLength(1);
    // The log keeps the body as text. Fields not named here may differ, but the amount must be the
    // number 40, not the string "40".
    expect(JSON.parse((await logged('POST', '/api/Wallet/TransferCreditRequest'))[0]!.body)).toMatchObject({ amount: 40, username: 'friend02', chip: true });
    expect((await balances('demo01'))['chip']).toBe(260);
    expect(failures).toEqual([]);
    await context.close();
  });

  it("saves the member's own name card with his QR code as a PNG named after the time", async () => {
    const app = await openMoneyApp(browser);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'QR transfer');
    await page.getByRole('tab', { name: 'Receive' }).click();
    await page.getByRole('img', { name: 'My QR Code' }).waitFor({ timeout: 10_000 });
    // The wait is listed first so that it is already listening when the click starts the download;
    // an event fired earlier would be missed.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15_000 }), page.getByRole('button', { name: 'Save image' }).click()]);
    // The time's separators may arrive as colons or underscores, so either passes.
    expect(download.suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.png$/);
    const file = join(OUTPUT_DIR, 'transfer-saved-name-card.png');
    await download.saveAs(file);
    const png = await readFile(file);
    // The eight bytes every PNG file begins with.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The whole card, drawn at three times its size: a camera left running spoils the drawing.
    const box = (await page.getByTestId('qr-card').boundingBox())!;
    // The width is a big-endian number at byte 16, after the 8-byte signature and the header
    // chunk's 4-byte length and 4-byte type. A card 340.5 wide gives 1021.5, rounded to 1022.
    expect(png.readUInt32BE(16)).toBe(Math.round(box.width * 3));
    expect(failures).toEqual([]);
    await context.close();
  });

  it.each(viewports)('each tab at $name: nothing cut off or untranslated, no serious accessibility fault', async (viewport) => {
    const app = await openMoneyApp(codeless, viewport);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'transfer to friend02');
    await amountField(page).fill('25');
    await expect.poll(() => footer(page).textContent()).toContain('MYR 25.00');
    await settledScreenshot(page, `transfer-form-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Receive' }).click();
    await expect.poll(() => page.getByRole('img', { name: 'My QR Code' }).count(), { timeout: 10_000 }).toBe(1);
    await page.waitForLoadState('networkidle');
    await settledScreenshot(page, `transfer-receive-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Scan' }).click();
    await page.locator('video').waitFor();
    await settledScreenshot(page, `transfer-scan-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // Back on the form after a scan, the PIN prompt.
    await page.getByRole('tab', { name: 'Transfer' }).click();
    // The prompt opens only because the receiver and the 25 entered at the start have outlived the
    // visits to the other tabs.
    await footer(page).getByRole('button', { name: 'Submit' }).click();
    await pinField(page).waitFor();
    await settledScreenshot(page, `transfer-pin-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await context.close();
  });
});
