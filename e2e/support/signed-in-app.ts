import { expect } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { signInThroughApp } from './app-sign-in';
import { fileSandbox } from './file-sandbox';

export interface SignedInApp {
  readonly page: Page;
  /** Page errors from the start; console errors and missing files from the root screen on. */
  readonly failures: string[];
}

export interface SignedInOptions {
  readonly username?: string;
  readonly password?: string;
  readonly context?: BrowserContextOptions;
  /** Runs in the page before the app's own scripts (stand-ins for browser dialogs). */
  readonly initScript?: () => void;
  /** The page the app is opened on; the app's own first page unless told (a fixture page such as "/fixtures/app-routes.html"). */
  readonly path?: string;
  /**
   * Puts the page's timers under the browser's controlled clock before the app
   * starts: time goes on as usual until the test runs it forward
   * (`page.clock.runFor`), so a test of what happens every few seconds need not wait for it.
   * With the clock stopped (`stopClock`), the page's timers fire only as the test runs them.
   */
  readonly clock?: boolean;
}

/**
 * Stops the page's controlled clock (installed with the `clock` option) where
 * it stands: from here on its timers fire only as the test runs them forward,
 * so "within 10 s" means 10 s of the page's time, however slow the machine is.
 * Frames are timers too: `page.clock.resume()` before anything waits for one.
 */
export async function stopClock(page: Page): Promise<void> {
  // The page's time moves on between the read and the stop; the stop must not lie behind it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/**
 * The app from its first page: signed in through the sign-in form (the demo
 * member unless told), the root screen up and its pop-up promotion closed.
 */
export async function signedInApp(browser: Browser, viewport: { width: number; height: number }, options: SignedInOptions = {}): Promise<SignedInApp> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height }, ...options.context });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  if (options.initScript) await page.addInitScript(options.initScript);
  if (options.clock) await page.clock.install();
  await signInThroughApp(page, `${fileSandbox.url}${options.path ?? '/'}`, options.username, options.password);
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  await close.waitFor({ state: 'visible' });
  await close.click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() === 404) failures.push(`404 ${r.url()}`);
  });
  return { page, failures };
}
