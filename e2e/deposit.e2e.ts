/*
 * Drives a real browser through a member's deposits, by bank transfer with a receipt and by
 * payment gateway, against a sandbox back end. The small helpers take a signed-in page to a form
 * that is ready to submit; the tests then submit it and compare two sides: what the page shows,
 * and what the sandbox logged and holds in the wallet. The sandbox's request log and balances are
 * the state that the helpers and tests share, so a test reads the balance before it submits and
 * compares afterwards. The later blocks repeat the walk at several screen sizes, with screenshots
 * and accessibility checks.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receiptPictures } from '../test/sharp-picture-decoder';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { sandboxWallets } from './support/sandbox-wallets';
import { signedInApp, stopClock, type SignedInOptions } from './support/signed-in-app';
import { viewports } from './support/viewports';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);
/**
 * Asks the sandbox and not the page, so a balance check shows what the back end holds even if the
 * screen is stale.
 */
const mainBalance = async () => (await sandboxWallets(sb.url))['main']!;
/**
 * The query string is cut off before comparing, so "/api/Bank/Deposit?x=1" would count as
 * "/api/Bank/Deposit". The path must otherwise match exactly, letter case included. Entries keep
 * the log's order, which the tests that pick an entry by position rely on.
 */
const logged = async (method: string, path: string) => (await controls().requests()).filter((r) => r.method === method && r.url.split('?')[0] === path);

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * A test takes both fields at the start and compares `failures` with an empty list as its last
 * check, so a refusal at any step in between fails it.
 */
interface Session {
  page: Page;
  /** Console errors, uncaught errors and answers of 400 or more, as they came. */
  failures: string[];
}

/** The app signed in as the demo member, on its root screen with the pop-up promotion closed; every refused answer from then on counts. */
async function signedIn(browser: Browser, viewport: { width: number; height: number } = viewports[0]!, options: SignedInOptions = {}): Promise<Session> {
  // The listener below is added once sign-in is over, so refusals of other kinds during sign-in
  // are left to what `signedInApp` itself records.
  const app = await signedInApp(browser, viewport, options);
  // 404s are counted already; the member's deposits must meet no other refusal either.
  app.page.on('response', (r) => {
    // Leaving out 404 keeps one missing address from being listed twice. A refused deposit would
    // add an entry made of the status and the address, such as "500 " followed by the URL.
    if (r.status() >= 400 && r.status() !== 404) app.failures.push(`${r.status()} ${r.url()}`);
  });
  // This is the same object whose array the listener pushes to, so entries added later show up in
  // the `failures` a test already holds.
  return app;
}

/** From the root screen to the top-up page, its gateways loaded. */
async function openTopUp(page: Page): Promise<void> {
  // Playwright matches names by substring unless told otherwise, so `exact` keeps a longer label
  // that contains "Deposit" from matching too.
  await page.getByTestId('home-wallet-actions').getByRole('button', { name: 'Deposit', exact: true }).click();
  await page.locator('section[data-route="depositOptionScreen"]').getByRole('button', { name: 'FastPay' }).waitFor({ timeout: 10_000 });
}

/**
 * The bank transfer and the gateway form share this route, so one locator serves both. A locator
 * is looked up anew at each use, which is why its count can be polled down to 0 once the page has
 * closed.
 */
const depositPage = (page: Page) => page.locator('section[data-route="deposit"]');
const figure = (page: Page) => depositPage(page).getByTestId('deposit-figure');

/** The notice that the bank page shows once when it opens, closed. */
async function closeNotice(page: Page): Promise<void> {
  // The dialog element itself has no box; its content does.
  const close = page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Close' });
  // The notice may come up some time after the page does. Waiting for it first matters for the
  // check below: a count of 0 taken too early would pass before the notice had opened.
  await close.waitFor({ timeout: 10_000 });
  await close.click();
  // Counts dialogs of any name, so the steps that follow start with nothing lying over the form.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** Picks `file` as the receipt through the album. */
async function pickReceipt(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await depositPage(page).getByRole('button', { name: 'Upload receipt' }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, because it cannot finish until that click has happened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Upload receipt' }).getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(file);
}

/** The bank page with a picture receipt and a quick amount of 100. */
async function bankTransferReady(page: Page): Promise<void> {
  await openTopUp(page);
  await page.getByRole('button', { name: 'Bank transfer' }).click();
  await closeNotice(page);
  // Without `exact`, "100" would also match the quick amount "1000".
  await depositPage(page).getByRole('button', { name: '100', exact: true }).click();
  await pickReceipt(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  // The picture is taken in asynchronously. A submit before the preview stands could be turned
  // away for having no receipt, as the refusal test below shows.
  await depositPage(page).locator('[data-receipt="picked"] img').waitFor();
}

/** The gateway page of FastPay with 100 typed in. */
async function gatewayReady(page: Page): Promise<void> {
  await openTopUp(page);
  await page.locator('section[data-route="depositOptionScreen"]').getByRole('button', { name: 'FastPay' }).click();
  await depositPage(page).getByTestId('account-details').waitFor({ timeout: 10_000 });
  // "100.00" is the field's accessible name, not its value: the value becomes "100", while the
  // figure shows it as "MYR 100.00".
  await depositPage(page).getByRole('textbox', { name: '100.00' }).fill('100');
  await expect.poll(() => figure(page).textContent()).toContain('MYR 100.00');
}

describe('deposits as a member makes them', () => {
  const chromium = startBrowserPerBlock();

  it('a bank transfer with a receipt picture, tapped twice, is one pending deposit; once settled the toast says so and the balance rose once', async () => {
    // The watch's 10 s ticks are run forward on the page's clock.
    const { page, failures } = await signedIn(chromium.browser, viewports[0], { clock: true });
    await bankTransferReady(page);
    // Read after the form is ready but before the submit, so the difference later on comes from
    // this deposit alone.
    const before = await mainBalance();
    expect(await figure(page).textContent()).toContain('MYR 100.00');
    await depositPage(page).getByRole('button', { name: 'Submit' }).dblclick();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect.poll(() => success.textContent(), { timeout: 10_000 }).toContain('Deposit submitted and waiting for approval');
    // Counted after the success dialog has shown, when the first request has been answered. A
    // second tap that got through would make the length 2.
    expect(await logged('POST', '/api/Bank/Deposit')).toHaveLength(1);
    const pending = (await (await fetch(`${sb.url}/__sandbox/deposits/pending`)).json()) as string[];
    expect(pending).toHaveLength(1);
    // A pending deposit must not move money: the balance rises only after the settling step below.
    expect(await mainBalance()).toBe(before);

    await success.getByRole('button', { name: 'Close' }).click();
    await page.locator('section[data-route="depositOptionScreen"]').waitFor();
    await page.locator('section[data-route="depositOptionScreen"]').getByRole('button', { name: 'Back' }).click();
    await page.locator('section[data-route="start"]').waitFor();
    // Approves the deposit at the back end, past the page. The page has to find out by itself,
    // which is what the toast proves.
    await fetch(`${sb.url}/__sandbox/deposits/settle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ approve: true }) });
    // The watch looks every 10 s: within 10 s of the page's time (it began at the submit), the toast shows.
    await stopClock(page);
    // Fires the timers due within the next 10,000 ms of page time without waiting for them. The
    // clock is stopped first, so that real time does not add ticks of its own.
    await page.clock.runFor(10_000);
    const toast = page.locator('[data-deposit-toast="approved"]');
    await toast.waitFor();
    // Lets page time flow again, as the steps after the toast need the page's timers to run
    // normally.
    await page.clock.resume();
    expect(await toast.getByRole('button', { name: 'Check' }).count()).toBe(1);
    // It slides in from beyond the left edge: the shot waits for it to stand.
    await toast.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await screenshot(page, 'deposit-bank-transfer-settled-portrait');
    expect(await mainBalance()).toBe(before + 100);
    // Still one request after settling, so neither the second tap nor the watch sent the deposit
    // again.
    expect(await logged('POST', '/api/Bank/Deposit')).toHaveLength(1);
    // "Check" leads to the transaction history.
    await toast.getByRole('button', { name: 'Check' }).click();
    await page.locator('section[data-route="history"]').waitFor({ timeout: 10_000 });
    expect(failures).toEqual([]);
    await page.context().close();
  });

  // Each row gives a title, a function that makes the bytes, and the message expected. The PDF
  // text has no picture header and is refused by type; the other two begin like a JPEG and are
  // refused because they cannot be opened. The bytes are made by functions so that the
  // asynchronous ones can be awaited inside the test.
  it.each([
    ['a document named .png', async () => Buffer.from('%PDF-1.7 statement'), 'The receipt must be a JPEG or PNG picture.'],
    ['a JPEG cut short', async () => Buffer.from((await receiptPictures()).truncatedJpeg), 'The receipt picture cannot be opened'],
    ['an error page behind a JPEG header', async () => Buffer.from((await receiptPictures()).jpegHeaderThenHtml), 'The receipt picture cannot be opened'],
  ])('a receipt that is no whole picture (%s) is refused before anything is sent', async (_, bytes, message) => {
    const { page, failures } = await signedIn(chromium.browser);
    await openTopUp(page);
    await page.getByRole('button', { name: 'Bank transfer' }).click();
    await closeNotice(page);
    await depositPage(page).getByRole('button', { name: '100', exact: true }).click();
    // Name and type claim a PNG in every row, so the refusal can come only from looking at the
    // bytes.
    await pickReceipt(page, { name: 'receipt.png', mimeType: 'image/png', buffer: await bytes() });
    const refused = page.getByRole('dialog', { name: 'Error' });
    await expect.poll(() => refused.textContent()).toContain(message);
    await refused.getByRole('button', { name: 'Close' }).click();
    expect(await depositPage(page).locator('[data-receipt="none"]').count()).toBe(1);
    // An amount is already chosen, so this submit shows that the refused file was really dropped:
    // the form now asks for a receipt.
    await depositPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Error' }).textContent()).toContain('Please upload the receipt of your transfer.');
    expect(await logged('POST', '/api/Bank/Deposit')).toHaveLength(0);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('a bank transfer typed 100.999 keeps 100.99, and 100.99 is what the footer shows and the back end gets', async () => {
    const { page, failures } = await signedIn(chromium.browser);
    await openTopUp(page);
    await page.getByRole('button', { name: 'Bank transfer' }).click();
    await closeNotice(page);
    const amount = depositPage(page).getByRole('textbox', { name: 'Enter amount' });
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    // Types key by key, as a member would, so the field handles each character in turn. The third
    // decimal is dropped and not rounded: 100.999 gives 100.99, not 101.00.
    await amount.pressSequentially('100.999');
    expect(await amount.inputValue()).toBe('100.99');
    await expect.poll(() => figure(page).textContent()).toContain('MYR 100.99');
    await pickReceipt(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await depositPage(page).locator('[data-receipt="picked"] img').waitFor();
    await depositPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Success' }).textContent(), { timeout: 10_000 }).toContain('Deposit submitted');
    const [sent] = await logged('POST', '/api/Bank/Deposit');
    // The body is multipart form data. The pattern finds the part named "value", skips the blank
    // line after its header and takes the text up to the next line break, which is the JSON of the
    // deposit.
    const value = /name="value"\r\n\r\n([^\r]*)\r\n/.exec(sent!.body)?.[1] ?? '';
    // `toBe` compares without conversion, so the amount must arrive as the number 100.99 and not
    // as the text "100.99".
    expect((JSON.parse(value) as { balance: unknown }).balance).toBe(100.99);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('a gateway deposit, tapped twice, opens one checkout on the second origin; "Pay" shows the success, the deposit page closes and the balance rose once', async () => {
    const { page, failures } = await signedIn(chromium.browser);
    await gatewayReady(page);
    const before = await mainBalance();
    await depositPage(page).getByRole('button', { name: 'Submit' }).dblclick();
    const frame = page.frameLocator('iframe');
    await frame.getByText('MYR 100.00').waitFor({ timeout: 10_000 });
    expect(await page.locator('iframe').count()).toBe(1);
    // Compares only the beginning, up to the question mark, as the query differs from order to
    // order.
    expect((await page.locator('iframe').getAttribute('src'))?.startsWith(`${sb.pagesUrl}/pay/checkout?`)).toBe(true);
    expect(await logged('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1);
    await frame.getByRole('button', { name: 'Pay' }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect.poll(() => success.textContent(), { timeout: 10_000 }).toContain('Your deposit was successful.');
    await success.getByRole('button', { name: 'Close' }).click();
    // The deposit page has to close by itself after the success dialog; the test does not press
    // Back.
    await expect.poll(() => depositPage(page).count(), { timeout: 10_000 }).toBe(0);
    await page.locator('section[data-route="depositOptionScreen"]').waitFor();
    expect(await mainBalance()).toBe(before + 100);
    expect(await logged('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  // Each row pairs the button pressed on the checkout with the title of the dialog that must
  // follow.
  it.each([
    ['Fail', 'Failed'],
    ['Cancel', 'Cancelled'],
  ])('"%s" on the checkout shows "%s" and keeps the form', async (action, title) => {
    const { page, failures } = await signedIn(chromium.browser);
    await gatewayReady(page);
    const before = await mainBalance();
    await depositPage(page).getByRole('button', { name: 'Submit' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: action }).click({ timeout: 10_000 });
    const close = page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Close' });
    await close.waitFor({ timeout: 10_000 });
    await close.click();
    // The checkout must be gone before the form is looked at, so the checks below read the form
    // the member returns to.
    await expect.poll(() => page.locator('iframe').count(), { timeout: 10_000 }).toBe(0);
    expect(await figure(page).textContent()).toContain('MYR 100.00');
    // The field keeps the text as typed, "100", while the figure above it is formatted with two
    // decimals.
    expect(await depositPage(page).getByRole('textbox', { name: '100.00' }).inputValue()).toBe('100');
    expect(await mainBalance()).toBe(before);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});

describe('the deposit pages on every screen', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('top-up, bank transfer and gateway pages fit and have no serious accessibility fault ($name)', async (viewport) => {
    const { page, failures } = await signedIn(chromium.browser, viewport);
    await openTopUp(page);
    // Waits for the network to fall quiet, so that late pictures are in the screenshot and in the
    // accessibility check.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `deposit-top-up-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Bank transfer' }).click();
    await closeNotice(page);
    await depositPage(page).getByRole('button', { name: 'USDT (TRC20)' }).click();
    await expect.poll(() => depositPage(page).getByTestId('account-card').textContent()).toContain('Operator Wallet');
    await depositPage(page).getByRole('button', { name: '1000', exact: true }).click();
    // The estimate belongs to the account picked above: with the USDT account chosen, 1000 must
    // show as MYR 224.72. Choosing the account first makes the figure depend on both choices.
    await expect.poll(() => depositPage(page).locator('[data-section="bank"] [data-exchange-rate]').textContent()).toContain('Estimated amount: MYR 224.72');
    await page.waitForLoadState('networkidle');
    await screenshot(page, `deposit-bank-transfer-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    await depositPage(page).getByRole('button', { name: 'Back' }).first().click();
    await page.locator('section[data-route="depositOptionScreen"]').getByRole('button', { name: 'FastPay' }).click();
    await depositPage(page).getByTestId('account-details').waitFor({ timeout: 10_000 });
    await depositPage(page).getByRole('button', { name: 'Deposit to' }).click();
    const sheet = page.getByRole('dialog', { name: 'Deposit to' });
    await sheet.getByRole('button', { name: 'FastPay CIMB' }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, `deposit-gateway-accounts-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'FastPay CIMB' }).click();
    await expect.poll(() => depositPage(page).getByTestId('account-details').textContent()).toContain('FastPay CIMB');
    await depositPage(page).getByRole('textbox', { name: '100.00' }).fill('12.50');
    // The trailing zero must survive: the field keeps "12.50" and does not shorten it to "12.5".
    expect(await depositPage(page).getByRole('textbox', { name: '100.00' }).inputValue()).toBe('12.50');
    await screenshot(page, `deposit-gateway-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});

describe('a gateway deposit is paid exactly as typed, on every screen', () => {
  const chromium = startBrowserPerBlock();
  // Parses the logged gateway deposits in the order they came, so index 0 is the first payment of
  // a test and index 1 the second.
  const orders = async () => (await logged('POST', '/api/Bank/PaymentGatewayDeposit')).map((r) => JSON.parse(r.body) as { paymentGatewayChannel: string; balance: unknown });

  /** From the top-up page through one gateway's page: `enter` fills the amount; then Submit, the checkout, Pay, and back on the top-up page. */
  async function payThrough(page: Page, gateway: string, enter: (field: ReturnType<Page['locator']>) => Promise<void>, shown: string, shot: string): Promise<void> {
    await page.locator('section[data-route="depositOptionScreen"]').getByRole('button', { name: gateway }).click();
    // Waits until the details name this gateway, so the amount is not entered while another
    // gateway's details are still shown.
    await expect.poll(() => depositPage(page).getByTestId('account-details').textContent(), { timeout: 10_000 }).toContain(gateway);
    const field = depositPage(page).getByRole('textbox', { name: '100.00' });
    expect(await field.getAttribute('inputmode')).toBe('decimal');
    await enter(field);
    await expect.poll(() => figure(page).textContent()).toContain(`MYR ${shown}`);
    await screenshot(page, shot);
    await depositPage(page).getByRole('button', { name: 'Submit' }).click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByText(`MYR ${shown}`).waitFor({ timeout: 10_000 });
    await checkout.getByRole('button', { name: 'Pay' }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect.poll(() => success.textContent(), { timeout: 10_000 }).toContain('Your deposit was successful.');
    await success.getByRole('button', { name: 'Close' }).click();
    // The caller may start the next payment straight away, so the form must be gone first;
    // otherwise the next call could find the old one.
    await expect.poll(() => depositPage(page).count(), { timeout: 10_000 }).toBe(0);
  }

  it.each(viewports)('"12.50" typed pays 12.50; a quick 100 and then a 5 pays 1005 ($name)', async (viewport) => {
    const { page, failures } = await signedIn(chromium.browser, viewport);
    await openTopUp(page);
    const start = await mainBalance();

    await payThrough(page, 'FastPay', (field) => field.pressSequentially('12.50'), '12.50', `deposit-gateway-typed-${viewport.name}`);
    // Comparing the whole list also proves that there was one order. The typed "12.50" arrives as
    // the number 12.5.
    expect(await orders()).toEqual([expect.objectContaining({ paymentGatewayChannel: 'FASTPAY', balance: 12.5 })]);
    expect(await mainBalance()).toBe(start + 12.5);

    await payThrough(
      page,
      'QuickQR',
      async (field) => {
        await depositPage(page).getByRole('button', { name: '100', exact: true }).click();
        expect(await field.inputValue()).toBe('100');
        await field.click();
        // Puts the caret behind the "100" that the quick button filled in, so the 5 is appended
        // and gives 1005. With the caret elsewhere the result could be 5100 or 1050.
        await field.press('End');
        await field.press('5');
        expect(await field.inputValue()).toBe('1005');
      },
      '1005.00',
      `deposit-gateway-quick-then-digit-${viewport.name}`,
    );
    expect((await orders())[1]).toMatchObject({ paymentGatewayChannel: 'QUICKQR', balance: 1005 });
    // Both payments add up: 12.5 + 1005 is 1017.5 above the starting balance.
    expect(await mainBalance()).toBe(start + 12.5 + 1005);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
