import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/find-chromium';
import { chromiumArgs, PHONE, signIn } from './app-session';
import { setCatalogue } from './bench-server';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  totalBlockingMs: number;
  largestPaintMs: number;
  layoutShift: number;
}

const WALLET_SHOWN = 'bench-wallet-tab-shown';

/**
 * Run in the page before the app's script: once the root screen shows, taps
 * the bottom bar's Wallet item, as a member opens the wallet tab (the app's
 * address never names a tab, so a load alone cannot open it).
 */
const TAP_WALLET_TAB = String.raw`(() => {
  let tapped = false;
  const step = () => {
    if (!tapped) {
      if (!document.querySelector('section[data-route="start"]')) return false;
      const item = [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === 'Wallet');
      if (!item) return false;
      item.click();
      tapped = true;
    }
    // The run is believed only if the wallet tab's page showed: the benchmark reads this mark after it.
    if (!document.querySelector('[data-tab-index="2"]:not([hidden]) nav')) return false;
    localStorage.setItem('${WALLET_SHOWN}', String(performance.now()));
    return true;
  };
  const watch = new MutationObserver(() => { if (step()) watch.disconnect(); });
  watch.observe(document, { childList: true, subtree: true });
})();`;

const PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 9338);

/**
 * Lighthouse's mobile preset on the sign-in page (a first visit) and on the
 * home and wallet tabs of the signed-in demo member. The splash holds the app
 * for a few seconds, so each run waits after the load until the form or the
 * tab page shows.
 */
export async function measureLighthouse(url: string): Promise<{ signIn: LighthouseFigures; home: LighthouseFigures; wallet: LighthouseFigures }> {
  await setCatalogue(url, 100, 100);
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: PHONE,
    args: chromiumArgs([`--remote-debugging-port=${PORT}`]),
  });
  try {
    const run = async (address: string, keepStorage: boolean, waitMs: number): Promise<LighthouseFigures> => {
      const result = await lighthouse(
        address,
        { port: PORT, logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'], disableStorageReset: keepStorage },
        { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: waitMs, networkQuietThresholdMs: 1_000, cpuQuietThresholdMs: 1_000, maxWaitForLoad: 60_000 } },
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for ${address}`);
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      return {
        performance: score('performance'),
        accessibility: score('accessibility'),
        totalBlockingMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
        largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
        layoutShift: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      };
    };
    const signInFigures = await run(`${url}/`, false, 4_000);
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, url);
    const home = await run(`${url}/`, true, 6_000);
    // Every page opened after this taps the wallet tab, Lighthouse's own included: so it comes last.
    await context.addInitScript(TAP_WALLET_TAB);
    const wallet = await run(`${url}/`, true, 6_000);
    if ((await page.evaluate((key) => localStorage.getItem(key), WALLET_SHOWN)) === null) throw new Error('the wallet tab did not show during its Lighthouse run');
    return { signIn: signInFigures, home, wallet };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
