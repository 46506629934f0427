import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot } from './browser';
import { fileSandbox } from './file-sandbox';
import { settled } from './settled';

/** A page of the app with the leads to the money pages, and what went wrong on it: page errors, console errors, missing files. */
export interface MoneyAppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly failures: string[];
}

/** Opens the app (with its stand-in leads) in a new context of `browser`, camera allowed. */
export async function openMoneyApp(browser: Browser, viewport: { width: number; height: number } = { width: 390, height: 844 }): Promise<MoneyAppPage> {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
  // Without a save dialog the picture of "Save image" arrives as a download the test can read.
  await context.addInitScript(() => delete (window as unknown as Record<string, unknown>)['showSaveFilePicker']);
  await context.grantPermissions(['camera'], { origin: fileSandbox.url });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() === 404) failures.push(`404: ${r.url()}`);
  });
  await page.goto(`${fileSandbox.url}/fixtures/member-money.html`);
  return { context, page, failures };
}

export const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Signs in on the sign-in page and closes the root screen's pop-up promotion.
 * What went wrong before is forgotten: the app asks for the profile before
 * anyone has signed in, and the browser reports those refusals (401).
 */
export async function signIn({ page, failures }: MoneyAppPage, username: string, password: string): Promise<void> {
  const form = page.locator('form[aria-labelledby="login-title"]');
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByLabel('Username').fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
  await onRootScreen(page);
  failures.length = 0;
}

/** The root screen is up and its pop-up promotion closed. */
export async function onRootScreen(page: Page): Promise<void> {
  await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 15_000 });
  const close = dialog(page).getByRole('button', { name: 'Close' });
  await close.waitFor({ state: 'visible' });
  await close.click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/** Taps one of the stand-in leads over the root screen ("QR transfer", "transfer to friend02", "withdraw"). */
export async function follow(page: Page, lead: string): Promise<void> {
  await page.getByRole('button', { name: `Lead: ${lead}` }).click();
}

/** The member's balances as the sandbox's ledger holds them. */
export async function balances(username: string): Promise<Record<string, number>> {
  return (await (await fetch(`${fileSandbox.url}/__sandbox/wallets?username=${username}`)).json()) as Record<string, number>;
}

/** The requests of `method` to the REST path `path` (query left out) since the last reset. */
export async function logged(method: string, path: string): Promise<Array<{ url: string; body: string }>> {
  const all = (await (await fetch(`${fileSandbox.url}/__sandbox/requests`)).json()) as Array<{ method: string; url: string; body: string }>;
  return all.filter((r) => r.method === method && r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());
}

/** A screenshot once the tabs' and buttons' colour changes (300 ms) have run their course. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}
