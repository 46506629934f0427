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
}

const PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 9338);

/**
 * Lighthouse's mobile preset on the sign-in page (a first visit) and on the
 * home tab of the signed-in demo member. The splash holds the app for a few
 * seconds, so each run waits after the load until the form or the grid shows.
 */
export async function measureLighthouse(url: string): Promise<{ signIn: LighthouseFigures; home: LighthouseFigures }> {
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
      };
    };
    const signInFigures = await run(`${url}/`, false, 4_000);
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, url);
    const home = await run(`${url}/`, true, 6_000);
    return { signIn: signInFigures, home };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
