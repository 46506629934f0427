/*
 * Follows a member from saving a bank account on the device to withdrawing to it, and checks the
 * page against the balances and requests the sandbox holds. The tests sign in, open the withdraw
 * page and call addAccount, because without an account the page shows "No data" and its button
 * stays disabled. Amounts are compared with a balance read just before the withdrawal. Errors
 * collected from the page must be empty at the end of a test that checks them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe-check';
import { startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { signedInApp } from './support/signed-in-app';
import { balances, dialog, follow, logged, onRootScreen, openMoneyApp, settledScreenshot, signIn, type MoneyAppPage } from './support/member-money-app';
import { viewports } from './support/viewports';

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const card = (page: Page) => page.getByTestId('account-card');
/**
 * Queries go through the page's section because the withdraw page and the account form both have a
 * button named "Add bank account".
 */
const withdrawPage = (page: Page) => page.locator('section[data-route="withdraw"]');

/** Adds an account on the saved-account page opened from the withdraw page, and comes back. */
async function addAccount(page: Page, holder: string, number: string): Promise<void> {
  await withdrawPage(page).getByRole('button', { name: 'Add bank account' }).click();
  const form = page.locator('section[data-route="bankaccountmanagement"]');
  // The bank name fills in without typing. Waiting for it ensures the bank is known before a
  // number is entered, as the number's rule depends on the bank.
  await expect.poll(() => form.getByRole('textbox', { name: 'Bank name' }).inputValue(), { timeout: 10_000 }).toBe('Maybank');
  await form.getByRole('textbox', { name: 'Account holder' }).fill(holder);
  // Maybank numbers are digits only.
  await form.getByRole('textbox', { name: 'Account number' }).fill(`${number}x`);
  // The letter typed at the end must be dropped: "5140001234x" leaves "5140001234" in the field.
  expect(await form.getByRole('textbox', { name: 'Account number' }).inputValue()).toBe(number);
  await form.getByRole('button', { name: 'Add bank account' }).click();
  await expect.poll(() => dialog(page).textContent()).toContain('Success');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // Seeing the number on the card also confirms that closing the dialog led back to the withdraw
  // page, so callers can go on from there.
  await expect.poll(() => card(page).textContent()).toContain(number);
}

describe('a member withdraws to an account saved on the device', () => {
  const chromium = startBrowserPerBlock();

  it("saves an account, is refused above the bank's maximum with the bank's message, and withdraws 100 once", async () => {
    const app = await openMoneyApp(chromium.browser);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'withdraw');
    await expect.poll(() => withdrawPage(page).textContent()).toContain('No data');
    // This state is read once without waiting, so the "No data" text is polled first to be sure
    // the page has loaded.
    expect(await withdrawPage(page).getByRole('button', { name: 'Withdraw' }).isDisabled()).toBe(true);
    await addAccount(page, 'Demo Member', '5140001234');
    await expect.poll(() => page.getByTestId('limit-rows').textContent()).toContain('Min. withdrawal: 50.0');
    expect(await page.getByTestId('limit-rows').textContent()).toContain('Max. withdrawal: 20000.0');

    // One above the maximum of 20000, the smallest whole amount that must be refused.
    await amountField(page).fill('20001');
    await withdrawPage(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Maximum withdrawal is 20000.00');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // A refusal keeps the typed amount, so the member can correct it.
    expect(await amountField(page).inputValue()).toBe('20001');

    const before = (await balances('demo01'))['main']!;
    await amountField(page).fill('100');
    // The double click stands for an impatient member; the second click must not send a second
    // withdrawal.
    await withdrawPage(page).getByRole('button', { name: 'Withdraw' }).dblclick();
    await expect.poll(() => dialog(page).textContent()).toContain('Withdrawal submitted');
    // Two requests in total: the refused 20001 and the accepted 100. A third would mean the double
    // click had been sent twice.
    expect(await logged('POST', '/api/Bank/Withdraw')).toHaveLength(2);
    expect((await balances('demo01'))['main']).toBe(before - 100);
    // Closed by a tap outside, the dialog leaves nothing that could send the same payout again.
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The emptied amount is what keeps the button disabled, although the account is still saved.
    expect(await amountField(page).inputValue()).toBe('');
    expect(await withdrawPage(page).getByRole('button', { name: 'Withdraw' }).isDisabled()).toBe(true);
    expect(failures).toEqual([]);
    await context.close();
  });

  it('after a withdrawal the wallet tab shows the cash the back end holds, without a refresh', async () => {
    const { page, failures } = await signedInApp(chromium.browser, viewports[0]!);
    await page.locator('nav').getByRole('button', { name: 'Wallet' }).click();
    const cash = page.locator('[data-wallet-card]').first();
    // The card's cash is every wallet but the chips.
    const cashHeld = async () => Object.entries(await balances('demo01')).reduce((sum, [code, value]) => (code === 'chip' ? sum : sum + value), 0);
    // The sum leaves out the chip wallet: main 100, PPS 10 and chip 30 give 110, shown as "MYR
    // 110.00".
    const before = await cashHeld();
    await expect.poll(() => cash.textContent()).toContain(`MYR ${before.toFixed(2)}`);
    const balanceReads = async () => (await logged('GET', '/api/Wallet/GetBalance')).length;
    // Opening the wallet tab may already have read the balance, so only a rise above this count
    // shows a new read.
    const readsBefore = await balanceReads();
    await page.getByRole('button', { name: 'Withdraw' }).first().click();
    await addAccount(page, 'Demo Member', '5140001234');
    await amountField(page).fill('60');
    await withdrawPage(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Withdrawal submitted');
    // The balances are read again with the accepted withdrawal, not when the member comes back.
    await expect.poll(balanceReads).toBeGreaterThan(readsBefore);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // The withdraw page has to be gone before the card is read, so that the text comes from the
    // wallet tab the member returns to.
    await withdrawPage(page).waitFor({ state: 'detached' });
    // Summing decimal balances can leave a tiny rounding error, so the totals are compared to
    // within half a cent instead of exactly.
    expect(await cashHeld()).toBeCloseTo(before - 60, 2);
    await expect.poll(() => cash.textContent()).toContain(`MYR ${(before - 60).toFixed(2)}`);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('the accounts survive a reload and are not shown to another member who signs in on the same browser', async () => {
    const app = await openMoneyApp(chromium.browser);
    const { context, page } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'withdraw');
    await addAccount(page, 'Demo Member', '5140001234');

    // A reload discards everything held in memory, so the account can only reappear if it was
    // stored in the browser.
    await page.reload();
    await onRootScreen(page);
    await follow(page, 'withdraw');
    await expect.poll(() => card(page).textContent(), { timeout: 10_000 }).toContain('5140001234');

    // demo01's session ends on the back end; the next one to sign in here is friend02.
    await fetch(`${fileSandbox.url}/__sandbox/sessions/expire`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01' }) });
    // The reload makes the app find out that the session has ended, and its dialog then offers the
    // login.
    await page.reload();
    await dialog(page).getByRole('button', { name: 'Login' }).click({ timeout: 15_000 });
    // The same page and context go on with an empty error list of their own. The spread alone
    // would share the first member's array, and errors from the ended session would count against
    // the second member.
    const next: MoneyAppPage = { ...app, failures: [] };
    // Attached before the sign-in so that errors during it are collected too.
    page.on('pageerror', (e) => next.failures.push(e.message));
    await signIn(next, 'friend02', 'friend1234');
    await follow(page, 'withdraw');
    await expect.poll(() => withdrawPage(page).textContent()).toContain('No data');
    // Checked after "No data" has appeared; a count taken while the page was still loading could
    // be zero for the wrong reason.
    expect(await card(page).count()).toBe(0);
    expect(next.failures).toEqual([]);
    await context.close();
  });

  it.each(viewports)('the withdraw and saved-account pages at $name: nothing cut off or untranslated, no serious accessibility fault', async (viewport) => {
    const app = await openMoneyApp(chromium.browser, viewport);
    const { context, page, failures } = app;
    await signIn(app, 'demo01', 'demo1234');
    await follow(page, 'withdraw');
    await addAccount(page, 'Demo Member', '5140001234');
    await amountField(page).fill('100');
    // Waits until requests have stopped, so that late content does not change the picture or the
    // accessibility check.
    await page.waitForLoadState('networkidle');
    await settledScreenshot(page, `withdraw-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    await card(page).getByRole('button', { name: 'Edit bank account' }).click();
    const form = page.locator('section[data-route="bankaccountmanagement"]');
    await expect.poll(() => form.getByRole('textbox', { name: 'Account number' }).inputValue()).toBe('5140001234');
    // When an existing account is edited its number is shown but locked; a different number needs
    // a new account.
    expect(await form.getByRole('textbox', { name: 'Account number' }).isDisabled()).toBe(true);
    await page.waitForLoadState('networkidle');
    await settledScreenshot(page, `bank-account-edit-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // Deleting the only account takes the withdraw page back to the empty state it had before
    // addAccount.
    await expect.poll(() => withdrawPage(page).textContent()).toContain('No data');
    expect(failures).toEqual([]);
    await context.close();
  });
});
