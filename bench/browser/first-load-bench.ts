import type { Browser } from 'playwright-core';
import { PHONE, probedPage } from './app-session';
import { setCatalogue } from './bench-server';

/** Compressed script and style the sign-in page fetches on a first visit (fonts apart), until the form shows and the network rests. */
export async function measureFirstLoad(browser: Browser, url: string): Promise<{ kb: number; files: number; list: string[]; unauthorizedAnswers: number }> {
  await setCatalogue(url, 100, 100);
  const context = await browser.newContext({ viewport: PHONE });
  const page = await probedPage(context);
  // Member requests sent before there is a session come back 401.
  let refused = 0;
  page.on('response', (res) => {
    if (res.status() === 401 && res.url().includes('/api/')) refused++;
  });
  await page.goto(`${url}/`);
  await page.locator('form[aria-labelledby="login-title"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const { bytes, files, list } = (await page.evaluate('__bench.scriptAndStyleBytes()')) as { bytes: number; files: number; list: string[] };
  await context.close();
  return { kb: bytes / 1024, files, list, unauthorizedAnswers: refused };
}
