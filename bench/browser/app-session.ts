import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/find-chromium';
import { PAGE_PROBES } from './page-probes';

/** The phone the figures are measured on. */
export const PHONE = { width: 390, height: 844 };

/** A page of `context` with the probes installed. */
export async function probedPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(PAGE_PROBES);
  return context.newPage();
}

/** Signs the demo member in from the sign-in page and closes what the root screen opens first. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  const form = page.locator('form[aria-labelledby="login-title"]');
  await form.waitFor({ state: 'visible', timeout: 30_000 });
  await form.getByLabel('Username').fill('demo01');
  await form.getByLabel('Password', { exact: true }).fill('demo1234');
  await form.getByRole('button', { name: 'Login' }).click();
  await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 60_000 });
  await closeDialogs(page);
}

/** Closes the pop-up promotion (or any dialog) the root screen shows on its start. */
export async function closeDialogs(page: Page): Promise<void> {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  try {
    await close.first().waitFor({ state: 'visible', timeout: 5_000 });
    await close.first().click();
  } catch {
    // nothing was opened
  }
}

/**
 * From the home tab to the lobby of a lobby provider, as a member reaches it:
 * Slots, the provider, no credit, Play Game. Ends when the lobby's grid is asked for.
 */
export async function openLobby(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Slots', exact: true }).click();
  // The grid keeps its scroll offset across categories; the provider is near the top.
  await page.evaluate(() => document.querySelector('[data-testid="provider-list"]')?.scrollTo(0, 0));
  await page.locator('[data-testid="provider-tile"][data-code="PPS"]').getByRole('button', { name: /Pragmatic Slots/ }).click();
  await page.getByRole('button', { name: 'Clear' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Play Game' }).click();
}

/** The page's JS heap after a full collection, in bytes. */
export async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The switches the browser tests start Chromium with, for a quiet machine. */
export function chromiumArgs(extra: readonly string[] = []): string[] {
  const asRoot = process.getuid?.() === 0;
  return ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(asRoot ? ['--no-sandbox'] : []), ...extra];
}

/** Chromium from CHROMIUM_PATH or PATH, never downloaded. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}
