import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fileSandbox } from './file-sandbox';
import { findChromium } from './find-chromium';

/** Where screenshots of the browser tests go. */
export const OUTPUT_DIR = join(import.meta.dirname, '..', 'output');

/** The test file's own sandbox, serving the built app at "/" and the fixture pages at "/fixtures/". */
export const baseUrl = (): string => fileSandbox.url;

/** Chromium as the browser tests drive it; `extraArgs` adds switches such as a fake camera's. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  });
}

/** A full-page screenshot with every animation stopped at its end (an endless one at its start), so two runs show the same. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  return path;
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

/**
 * One Chromium for the tests of a describe block, with the file's sandbox
 * reset before each test.
 */
export function startBrowserPerBlock(): { readonly browser: Browser } {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetSandbox);
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
  };
}
