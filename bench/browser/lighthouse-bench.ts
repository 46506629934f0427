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

const SHOWN = 'bench-lighthouse-shown';
const TAP_WALLET = 'bench-lighthouse-tap-wallet';

/**
 * Run in every page before the app's script (Lighthouse's own included):
 * notes in the origin's storage which of the pages a run waits for showed
 * ("form", "home", "wallet"), so a run whose page never showed (the splash
 * still up, the session gone) is not believed. When the wallet run is asked
 * for, it taps the bottom bar's Wallet item once the root screen shows, as a
 * member opens the wallet tab (the app's address never names a tab).
 */
const WATCH_PAGES = String.raw`(() => {
  const seen = new Set();
  let tapped = false;
  const step = () => {
    const note = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      localStorage.setItem('${SHOWN}', [...seen].join(' '));
    };
    if (document.querySelector('form[aria-labelledby="login-title"]')) note('form');
    if (document.querySelector('[data-tab-index="4"]:not([hidden]) [data-testid="provider-tile"]')) note('home');
    if (document.querySelector('[data-tab-index="2"]:not([hidden]) nav')) note('wallet');
    if (!tapped && localStorage.getItem('${TAP_WALLET}') === '1' && document.querySelector('section[data-route="start"]')) {
      const item = [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === 'Wallet');
      if (item) {
        item.click();
        tapped = true;
      }
    }
  };
  new MutationObserver(step).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
})();`;

const PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 9338);

type Target = 'form' | 'home' | 'wallet';

/**
 * Lighthouse's mobile preset on the sign-in page (a first visit) and on the
 * home and wallet tabs of the signed-in demo member, `runs` rounds of the
 * three. The splash holds the app for a few seconds, so each run waits after
 * the load until the form or the tab page shows; a run whose page did not
 * show (or that showed another of the three) fails the benchmark.
 */
export async function measureLighthouse(url: string, runs: number): Promise<{ signIn: LighthouseFigures[]; home: LighthouseFigures[]; wallet: LighthouseFigures[] }> {
  await setCatalogue(url, 100, 100);
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: PHONE,
    args: chromiumArgs([`--remote-debugging-port=${PORT}`]),
  });
  try {
    await context.addInitScript(WATCH_PAGES);
    const page = context.pages()[0] ?? (await context.newPage());
    const run = async (target: Target, keepStorage: boolean, waitMs: number): Promise<LighthouseFigures> => {
      // A page of the origin that runs no app: the marks are set without the app starting.
      await page.goto(`${url}/gateway-return.html`);
      await page.evaluate(([shown, tap, wallet]) => {
        localStorage.removeItem(shown);
        localStorage.setItem(tap, wallet ? '1' : '0');
      }, [SHOWN, TAP_WALLET, target === 'wallet'] as const);
      const result = await lighthouse(
        `${url}/`,
        { port: PORT, logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'], disableStorageReset: keepStorage },
        { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: waitMs, networkQuietThresholdMs: 1_000, cpuQuietThresholdMs: 1_000, maxWaitForLoad: 60_000 } },
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for the ${target} run`);
      if (lhr.runtimeError) throw new Error(`Lighthouse failed on the ${target} run: ${lhr.runtimeError.message}`);
      const shown = new Set(((await page.evaluate((key) => localStorage.getItem(key), SHOWN)) ?? '').split(' ').filter(Boolean));
      // The sign-in run's page must never have passed the form; a signed-in run's must never have shown it.
      const wrong = target === 'form' ? shown.has('home') || shown.has('wallet') : shown.has('form') || (target === 'home' && shown.has('wallet'));
      if (!shown.has(target) || wrong) throw new Error(`the ${target} run showed ${[...shown].join(', ') || 'none of the pages it waits for'}: its figures would be another page's`);
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      return {
        performance: score('performance'),
        accessibility: score('accessibility'),
        totalBlockingMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
        largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
        layoutShift: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      };
    };
    const figures = { signIn: [] as LighthouseFigures[], home: [] as LighthouseFigures[], wallet: [] as LighthouseFigures[] };
    // The first visits come first: Lighthouse's storage reset leaves a session that was once made in place.
    for (let i = 0; i < runs; i++) figures.signIn.push(await run('form', false, 4_000));
    await signIn(page, url);
    for (let i = 0; i < runs; i++) {
      // Home and wallet change places each round, so neither always runs on the fresher browser.
      const tabs = i % 2 === 0 ? (['home', 'wallet'] as const) : (['wallet', 'home'] as const);
      for (const tab of tabs) figures[tab].push(await run(tab, true, 6_000));
    }
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
