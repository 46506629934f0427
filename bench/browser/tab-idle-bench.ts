import type { Browser, Page } from 'playwright-core';
import { PHONE, probedPage, signIn } from './app-session';
import { setCatalogue } from './bench-server';

/** What one page did while it sat idle: long tasks, the frames the app asked for, animations still running. */
export interface IdleFigures {
  longTasks: number;
  longTaskMs: number;
  framesAsked: number;
  runningAnimations: number;
  /** Share of the time the main thread ran tasks, in per cent. */
  busyPercent: number;
}

/** A tab page of the root screen, by the control a member taps to show it. */
interface TabPage {
  readonly name: string;
  /** Its index in the root screen's stack of tab pages. */
  readonly index: number;
  readonly show: (page: Page) => Promise<void>;
}

const barItem = (label: string) => (page: Page) => page.locator('nav button', { hasText: label }).click();

/** The five tab pages, home first (the root screen opens on it); the coin brings home back. */
const TAB_PAGES: readonly TabPage[] = [
  { name: 'home', index: 4, show: (page) => page.getByRole('button', { name: 'Home', exact: true }).click() },
  { name: 'news', index: 0, show: barItem('News') },
  { name: 'contact', index: 1, show: barItem('Contact') },
  { name: 'wallet', index: 2, show: barItem('Wallet') },
  { name: 'profile', index: 3, show: barItem('Profile') },
];

/** How long a page is given after it shows to fetch and draw what it opens with. */
const SETTLE_MS = 2_000;

/**
 * The page's long tasks and asked-for frames over `ms` of sitting idle,
 * measured from inside it, and the main thread's task time over the same
 * span as the browser counts it.
 */
export async function sitIdle(page: Page, ms: number): Promise<IdleFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => list.find((m) => m.name === name)?.value ?? Number.NaN;
      return { task: get('TaskDuration'), at: get('Timestamp') };
    };
    const before = await metrics();
    const r = (await page.evaluate(`__bench.idle(${ms})`)) as { count: number; totalMs: number; framesAsked: number; runningAnimations: number };
    const after = await metrics();
    const busyPercent = (100 * (after.task - before.task)) / (after.at - before.at);
    return { longTasks: r.count, longTaskMs: r.totalMs, framesAsked: r.framesAsked, runningAnimations: r.runningAnimations, busyPercent };
  } finally {
    await cdp.detach();
  }
}

/**
 * Each tab page of the signed-in root screen in turn, shown by its own
 * control and left alone for `idleMs` once it has settled; `runs` rounds of
 * the five, in one session.
 */
export async function measureTabPagesIdle(browser: Browser, url: string, runs: number, idleMs = 3_000): Promise<{ name: string; idle: IdleFigures[] }[]> {
  await setCatalogue(url, 100, 100);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await probedPage(context);
    await signIn(page, url);
    const figures = TAB_PAGES.map((tab) => ({ name: tab.name, idle: [] as IdleFigures[] }));
    for (let i = 0; i < runs; i++) {
      for (const [k, tab] of TAB_PAGES.entries()) {
        await tab.show(page);
        await page.locator(`[data-tab-index="${tab.index}"]:not([hidden])`).waitFor({ state: 'visible', timeout: 30_000 });
        await page.waitForTimeout(SETTLE_MS);
        figures[k]!.idle.push(await sitIdle(page, idleMs));
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}
