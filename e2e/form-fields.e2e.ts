/*
 * Checks in a real browser what the fields of the sign-in, registration, reset, password and PIN
 * forms tell the browser about themselves. Each test brings one form after another on screen and
 * hands it, with a table of expected values, to expectFields, which reads the fields one by one
 * through conventions. Font sizes are handed back instead of compared there, so the second test
 * can hold those of two dialogs against each other.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { signedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';

/** What a field tells the browser: its fill-in hint, keyboard, corrections, and its font size (its hint's too). */
const conventions = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => ({
    autocomplete: el.getAttribute('autocomplete'),
    inputmode: el.getAttribute('inputmode'),
    corrected: [el.getAttribute('autocorrect'), el.getAttribute('autocapitalize'), el.getAttribute('spellcheck')].join(' '),
    fontSize: getComputedStyle(el).fontSize,
  }));

/**
 * The label has to match in full. By default getByLabel takes any label containing the text in any
 * case, so "Password" would also find "Confirm password", and evaluating a locator with two
 * matches throws.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/** Each [label, autocomplete, inputmode] of `scope` as the field says it; nothing is corrected or capitalised. */
async function expectFields(scope: Locator, rows: readonly (readonly [string, string, string])[]): Promise<string[]> {
  const sizes: string[] = [];
  for (const [label, autocomplete, inputmode] of rows) {
    const seen = await conventions(field(scope, label));
    // The label stands on both sides only so that a failure names its field, and fontSize is
    // blanked on both to keep it out of the comparison. A missing attribute joins as an empty
    // piece: without spellcheck, corrected would read "off none " and fail.
    expect({ label, ...seen, fontSize: undefined }).toEqual({ label, autocomplete, inputmode, corrected: 'off none false', fontSize: undefined });
    sizes.push(seen.fontSize);
  }
  return sizes;
}

const dialog = (page: Page) => page.getByRole('dialog');

describe('form fields tell the browser what they take', () => {
  const chromium = startBrowserPerBlock();

  it('sign-in, registration and the password reset', async () => {
    const page = await chromium.browser.newPage({ viewport: viewports[0]! });
    await page.goto(`${fileSandbox.url}/`);
    const login = page.locator('form[aria-labelledby="login-title"]');
    await login.waitFor({ state: 'visible', timeout: 15_000 });
    await expectFields(login, [
      ['Username', 'username', 'text'],
      ['Password', 'current-password', 'text'],
    ]);

    await page.getByRole('button', { name: 'Create Account Now' }).click();
    const register = page.locator('form[aria-labelledby="register-title"]');
    await register.waitFor({ state: 'visible' });
    await expectFields(register, [
      ['Username', 'username', 'text'],
      ['Password', 'new-password', 'text'],
      ['Mobile number', 'tel', 'tel'],
      ['TAC code', 'one-time-code', 'tel'],
    ]);
    // Loading the start page again leaves the registration form. The login locator can be used
    // again because it looks its form up anew at each use.
    await page.goto(`${fileSandbox.url}/`);
    await login.waitFor({ state: 'visible', timeout: 15_000 });
    await login.getByRole('button', { name: 'Reset Password' }).click();
    const reset = page.getByRole('form', { name: 'Reset Password' });
    await reset.waitFor();
    await expectFields(reset, [
      ['Username', 'username', 'text'],
      ['Mobile number', 'tel', 'tel'],
      ['Password', 'new-password', 'text'],
      ['Confirm password', 'new-password', 'text'],
      ['TAC', 'one-time-code', 'tel'],
    ]);
    // A page made by browser.newPage owns its context, so closing the page is enough; the
    // signed-in test closes the context itself.
    await page.close();
  });

  it('the password and payment-PIN changes: the PINs open the number pad, every hint at one size', async () => {
    const { page, failures } = await signedInApp(chromium.browser, viewports[0]!);
    await page.locator('nav').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('navigation', { name: 'Profile' }).getByRole('button', { name: 'Settings' }).click();

    await page.getByRole('button', { name: 'Change Password' }).click();
    const password = page.getByRole('form', { name: 'Change Password' });
    const passwordSizes = await expectFields(password, [
      ['Current password', 'current-password', 'text'],
      ['New password', 'new-password', 'text'],
      ['Confirm password', 'new-password', 'text'],
    ]);
    await dialog(page).last().getByRole('button', { name: 'Close' }).first().click();
    // The next button lies on the page under the dialog, so the test goes on only once no dialog
    // is left.
    await expect.poll(() => dialog(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Change payment PIN' }).click();
    const pin = page.getByRole('form', { name: 'Change payment PIN' });
    const pinSizes = await expectFields(pin, [
      ['TAC sent to your mobile', 'one-time-code', 'numeric'],
      ['New PIN', 'off', 'numeric'],
      ['Confirm PIN', 'off', 'numeric'],
    ]);
    // One size for every field of both dialogs, the same as the sign-in form's.
    expect(new Set([...passwordSizes, ...pinSizes]).size).toBe(1);
    // The set above holds a single size for all six fields, so checking the first one settles the
    // value for the rest.
    expect(passwordSizes[0]).toBe('21px');
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
