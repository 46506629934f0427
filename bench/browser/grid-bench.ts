import type { Browser, Page } from 'playwright-core';
import { closeDialogs, heapBytes, openLobby, PHONE, probedPage, signIn } from './app-session';
import { setCatalogue } from './bench-server';
import { sitIdle } from './tab-idle-bench';
import { timeTaps } from './interaction-bench';

export interface GridFigures {
  firstDrawMs: number;
  picturesRequested: number;
  tapAllMs: number;
  tapSlotsMs: number;
  scrollMeanFrameMs: number;
  scrollWorstFrameMs: number;
  heapMb: number;
  idleLongTasks: number;
  idleLongTaskMs: number;
  idleFramesAsked: number;
  idleRunningAnimations: number;
  lobbyOpenMs: number;
  keystrokeFirstMs: number;
  keystrokeAgainMs: number;
  /** Interaction to next paint of each category tap ("Slots", "All" in turn) with the CPU slowed 4x. */
  categoryTapsMs: number[];
  /** What could not be measured, and why. */
  notes: string[];
}

/** How long one step may take before it counts as not done (BENCH_STEP_LIMIT_MS). */
const STEP_LIMIT_MS = Number(process.env.BENCH_STEP_LIMIT_MS ?? 240_000);

class StepTimedOut extends Error {}

const TAPS = 5;
/** Category taps timed to the next paint per run, "Slots" and "All" twice each. */
const CATEGORY_TAPS = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new StepTimedOut(`${what}: not done within ${STEP_LIMIT_MS / 1000} s`)), STEP_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function until<T>(page: Page, expression: string, done: (t: T) => boolean): Promise<T> {
  for (;;) {
    const t = (await page.evaluate(expression)) as T;
    if (done(t)) return t;
    await page.waitForTimeout(50);
  }
}

/**
 * The home tab's grid and one lobby, measured in one signed-in session with
 * a catalogue of this size. A step that does not end within the limit is
 * noted, and the steps that need it are left unmeasured (NaN).
 */
export async function measureGrid(browser: Browser, url: string, providers: number, lobbyGames: number): Promise<GridFigures> {
  const label = `${providers} providers, ${lobbyGames} games`;
  const step = (what: string) => process.stderr.write(`  [${label}] ${what}\n`);
  const f: GridFigures = {
    firstDrawMs: NaN, picturesRequested: NaN, tapAllMs: NaN, tapSlotsMs: NaN, scrollMeanFrameMs: NaN, scrollWorstFrameMs: NaN, heapMb: NaN,
    idleLongTasks: NaN, idleLongTaskMs: NaN, idleFramesAsked: NaN, idleRunningAnimations: NaN, lobbyOpenMs: NaN, keystrokeFirstMs: NaN, keystrokeAgainMs: NaN, categoryTapsMs: [], notes: [],
  };
  await setCatalogue(url, providers, lobbyGames);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    step('signing in');
    const signing = await probedPage(context);
    await withinLimit(signIn(signing, url), 'signing in');
    // The first drawing is measured on a fresh start of the signed-in app, from the moment both the
    // catalogue's answer and the root screen are there.
    await signing.close();
    const page = await context.newPage();
    const inPage = <T>(expression: string): Promise<T> => page.evaluate(expression) as Promise<T>;
    step('first drawing');
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const t = await withinLimit(
      until<{ drawn?: number; root?: number; answer: number | null }>(page, `({ drawn: __bench.drawn.grid, root: __bench.seen.root, answer: __bench.responseEnd('/api/Misc/ListGame') })`, (t) => t.drawn !== undefined && t.root !== undefined && t.answer !== null),
      'first drawing of the grid',
    );
    f.firstDrawMs = t.drawn! - Math.max(t.root!, t.answer!);
    await withinLimit(closeDialogs(page), 'closing the pop-up');
    await page.waitForTimeout(2_000);
    f.picturesRequested = await withinLimit(inPage<number>('__bench.pictures()'), 'counting pictures');
    step('heap, idle, taps, scroll');
    f.heapMb = (await withinLimit(heapBytes(page), 'heap')) / 1024 / 1024;
    const idle = await withinLimit(sitIdle(page, 5_000), 'sitting idle');
    Object.assign(f, { idleLongTasks: idle.longTasks, idleLongTaskMs: idle.longTaskMs, idleFramesAsked: idle.framesAsked, idleRunningAnimations: idle.runningAnimations });
    // A tap is one short task: the median of five, each after the other category, steadies it.
    const slots: number[] = [];
    const all: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      slots.push(await withinLimit(inPage<number>(`__bench.tapTab('Slots')`), 'tap on Slots'));
      all.push(await withinLimit(inPage<number>(`__bench.tapTab('All')`), 'tap on All'));
    }
    f.tapSlotsMs = median(slots);
    f.tapAllMs = median(all);
    // The same taps as a member makes them, timed by the browser to the next paint.
    const categories = ['Slots', 'All'];
    const inp = await withinLimit(
      timeTaps(page, CATEGORY_TAPS, (i) => page.getByRole('tab', { name: categories[i % 2]!, exact: true }), async () => {
        await page.locator('[data-testid="provider-tile"]').first().waitFor({ state: 'visible' });
      }),
      'category taps at 4x',
    );
    f.categoryTapsMs = [...inp.tapsMs];
    const scroll = await withinLimit(inPage<{ meanFrameMs: number; worstFrameMs: number }>(`__bench.scroll('[data-testid="provider-list"]', 3000)`), 'scrolling');
    f.scrollMeanFrameMs = scroll.meanFrameMs;
    f.scrollWorstFrameMs = scroll.worstFrameMs;

    step('lobby');
    // The lobby of a lobby provider, reached as a member reaches it: Slots, the provider, no credit, Play Game.
    await withinLimit(openLobby(page), 'reaching the lobby');
    const l = await withinLimit(
      until<{ drawn?: number; answer: number | null }>(page, `({ drawn: __bench.drawn.lobby, answer: __bench.responseEnd('/api/Misc/Lobby/') })`, (t) => t.drawn !== undefined && t.answer !== null),
      'opening the lobby',
    );
    f.lobbyOpenMs = l.drawn! - l.answer!;
    step('search');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('input[role="searchbox"]').waitFor({ state: 'visible' });
    // "Fortunex" matches no game; one keystroke back, "Fortune" matches every one.
    await withinLimit(inPage(`__bench.keystroke('Fortunex')`), 'a search without a match');
    f.keystrokeFirstMs = await withinLimit(inPage<number>(`__bench.keystroke('Fortune')`), 'the first keystroke that shows every game');
    await withinLimit(inPage(`__bench.keystroke('Fortunex')`), 'a search without a match');
    f.keystrokeAgainMs = await withinLimit(inPage<number>(`__bench.keystroke('Fortune')`), 'the keystroke that shows every game, again');
  } catch (e) {
    if (!(e instanceof StepTimedOut)) throw e;
    f.notes.push(`${label}: ${e.message}; the steps after it were not measured`);
    step(e.message);
  } finally {
    // A page still busy drawing is closed without waiting on it.
    await Promise.race([context.close(), new Promise((done) => setTimeout(done, 10_000))]);
  }
  return f;
}
