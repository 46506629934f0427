/*
 * Runs the chosen benchmark parts one after another and gathers their figures in one report,
 * printed once all parts are done. Decoding and the history screen bring their own set-up; the
 * other parts share one server and one browser, started only if one of them is chosen. Parts are
 * awaited in turn, so they don't compete for the processor while being timed. An error in a part
 * ends the run before the report is printed.
 */
import { runDecodeBench, type BenchResult } from './decode-bench';
import { runDecodeBenchInChromium } from './decode-browser-bench';
import { formatHistoryRenderFigure, runHistoryRenderBench } from './history-render-bench';
import { launchBenchBrowser } from './browser/app-session';
import { startBenchServer } from './browser/bench-server';
import { measureGrid, type GridFigures } from './browser/grid-bench';
import { measureFirstLoad } from './browser/first-load-bench';
import { measureLighthouse, type LighthouseFigures } from './browser/lighthouse-bench';
import { measureTabPagesIdle } from './browser/tab-idle-bench';
import { measureHistoryTap, measureLobbyTap, type InteractionFigure } from './browser/interaction-bench';
import { measureStart } from './browser/start-bench';
import { BudgetReport } from './budget-report';
import { alternate, showSpread, spreadOf } from './spread';

// Every figure is printed beside its budget. Every browser figure is the median of RUNS runs
// (BENCH_RUNS, at least 5) with its range; a large case alternates with its small case.
// BENCH_ONLY=decode,history,grid,first-load,start,lighthouse,tap,idle runs those parts.
const parts = new Set((process.env.BENCH_ONLY ?? 'decode,history,grid,first-load,start,lighthouse,tap,idle').split(','));
const report = new BudgetReport();
/**
 * Five is a floor: BENCH_RUNS=3 still gives 5 runs, while 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const began = performance.now();
/**
 * Progress goes to stderr, so stdout holds the report alone and can be redirected to a file.
 */
const say = (what: string) => process.stderr.write(`[bench ${((performance.now() - began) / 1000).toFixed(0)} s] ${what}\n`);

const decodeLines = (results: BenchResult[]) => {
  for (const r of results) {
    // The budget is on the ratio, not on milliseconds, so it carries over between machines: 24 ms
    // against 10 ms is 2.4x and within 2.5x.
    report.atMost(`decode ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): converter ${showSpread(r.converterMs)}, JSON.parse ${showSpread(r.jsonParseMs)}`, r.ratio, 2.5, 'x');
  }
};

// Decoding large answers through the converter against JSON.parse of the same text.
if (parts.has('decode')) {
  say('decoding');
  // Both decode runners are called without a count and use their default of 51, so BENCH_RUNS
  // doesn't change it. These headings must follow that default.
  report.section('Decoding, against JSON.parse of the same text (Node; 51 runs each, paired)');
  decodeLines(runDecodeBench());
  report.section('Decoding, against JSON.parse of the same text (Chromium; 51 runs each, paired)');
  decodeLines(await runDecodeBenchInChromium());
}

// The history screen with a year of rows against the same rows as plain text.
if (parts.has('history')) {
  say('history screen');
  report.section('Transaction history, 10,000 rows against the same rows as plain text (Chromium, 390 x 844)');
  // The row count is left to the default of 10,000, which the heading repeats. These figures carry
  // no verdict.
  for (const f of await runHistoryRenderBench({ runs: RUNS })) report.info(formatHistoryRenderFigure(f));
}

// With BENCH_ONLY=decode or history this whole block is skipped, and neither the shared server nor
// the shared browser starts.
if (['grid', 'first-load', 'start', 'lighthouse', 'tap', 'idle'].some((p) => parts.has(p))) {
  const server = await startBenchServer();
  const browser = await launchBenchBrowser();
  try {
    if (parts.has('grid')) await measureGrids();
    if (parts.has('first-load')) await measureFirstLoadPart();
    if (parts.has('start')) await measureStartPart();
    if (parts.has('lighthouse')) await measureLighthousePart();
    if (parts.has('tap')) await measureTaps();
    if (parts.has('idle')) await measureTabsIdle();
  } finally {
    // The browser goes first, so no page is still connected when the server closes.
    await browser.close();
    await server.close();
  }

  // This function and those after it are hoisted within the block, which lets the calls above come
  // first. They use `server` and `browser` from the block, both set before the first call.
  async function measureGrids(): Promise<void> {
    say('provider grid and lobby');
    // The small case is passed first and the large one second; the results are read back under
    // those names. Swapping them would turn every ratio upside down.
    const runs = await alternate(RUNS, () => measureGrid(browser, server.url, 100, 100), () => measureGrid(browser, server.url, 2_000, 5_000));
    // The two excluded keys hold lists rather than one number per run; they are flattened over the
    // runs further down.
    const of = (which: GridFigures[], key: Exclude<keyof GridFigures, 'notes' | 'categoryTapsMs'>) => spreadOf(which.map((f) => f[key]));
    const vs = (name: string, key: Exclude<keyof GridFigures, 'notes' | 'categoryTapsMs'>, budget: number, unit = ' ms') => {
      const large = of(runs.large, key);
      const small = of(runs.small, key);
      // This divides the medians instead of taking the median of each pair's ratio: 30 ms against
      // 20 ms gives 1.5x. A small median of 0 yields Infinity or NaN, and either one is reported
      // as OVER.
      report.atMost(`${name}: ${showSpread(large, unit)} against ${showSpread(small, unit)}`, large.median / small.median, budget, 'x');
    };
    report.section(`Provider grid, 2,000 providers against 100 (Chromium, 390 x 844; ${RUNS} runs each, alternating)`);
    vs('first drawing of the grid', 'firstDrawMs', 2);
    vs('tap on "All"', 'tapAllMs', 2);
    vs('tap on "Slots"', 'tapSlotsMs', 2);
    vs('3 s scroll, mean frame', 'scrollMeanFrameMs', 2);
    report.info(`3 s scroll, worst frame: ${showSpread(of(runs.large, 'scrollWorstFrameMs'))} against ${showSpread(of(runs.small, 'scrollWorstFrameMs'))}`);
    vs('heap after a collection', 'heapMb', 1.5, ' MB');
    report.info(`pictures requested by the home tab: ${showSpread(of(runs.large, 'picturesRequested'), '', 0)} against ${showSpread(of(runs.small, 'picturesRequested'), '', 0)}`);
    for (const [which, name] of [[runs.large, '2,000'], [runs.small, '100']] as const) {
      // A budget of 0 applies to the median, so a stray long task is tolerated: counts of 0, 0, 0,
      // 1 and 2 have a median of 0 and pass.
      report.medianAtMost(`long tasks while the home tab sits idle 5 s (${name} providers)`, of(which, 'idleLongTasks'), 0, '', 0);
      report.info(`animation frames the app asked for while idle 5 s (${name} providers): ${showSpread(of(which, 'idleFramesAsked'), '', 0)}; running animations ${showSpread(of(which, 'idleRunningAnimations'), '', 0)}`);
    }
    for (const [which, name] of [[runs.large, '2,000'], [runs.small, '100']] as const) {
      const taps = which.flatMap((f) => f.categoryTapsMs);
      // The taps of all runs are pooled before the median is taken, so each tap weighs the same
      // however many a run delivered.
      report.medianAtMost(`home category tap, interaction to next paint at 4x CPU (${name} providers; ${taps.length} taps)`, spreadOf(taps), 100, ' ms', 0);
    }
    for (const note of [...runs.small, ...runs.large].flatMap((f) => f.notes)) report.info(`not measured: ${note}`);
    report.section(`Game lobby, 5,000 games against 100 (${RUNS} runs each, alternating)`);
    vs('opening the lobby', 'lobbyOpenMs', 2);
    vs('keystroke that shows every game, first', 'keystrokeFirstMs', 2);
    vs('keystroke that shows every game, again', 'keystrokeAgainMs', 2);
  }

  // Sizes are counted, not timed: one load gives them.
  async function measureFirstLoadPart(): Promise<void> {
    say('first load');
    report.section('First load of the sign-in page (bytes counted, one load)');
    const first = await measureFirstLoad(browser, server.url);
    // KB of 1,000 bytes, the stricter reading of the budget.
    report.atMost(`script and style as brotli (${first.files} files, fonts apart; ${first.bytes.toLocaleString('en')} bytes)`, first.bytes / 1000, 100, ' KB');
    report.atMost(`script and style as gzip (the same files; ${first.gzipBytes.toLocaleString('en')} bytes)`, first.gzipBytes / 1000, 115, ' KB');
    if (process.env.BENCH_LIST_FILES === '1') for (const file of first.list) report.info(file);
    // A plain count from a single load, with no median to absorb an outlier: one such answer is
    // already OVER.
    report.atMost('member requests answered 401 before there is a session', first.unauthorizedAnswers, 0, '');
    for (const item of first.deferred) {
      // The modules that pull the item in are counted against 0 and named in brackets. With none,
      // the joined text is empty and the brackets are left out.
      report.atMost(`not in the first load: ${item.name}`, item.heldBy.length, 0, ' module(s)', item.heldBy.join('; '));
    }
  }

  async function measureStartPart(): Promise<void> {
    say('start');
    const runs = [];
    // Each run opens fresh browser contexts, so its sign-in starts without a session from the run
    // before. They run in sequence to keep one start from slowing another.
    for (let i = 0; i < RUNS; i++) runs.push(await measureStart(browser, server.url));
    report.section(`The start, CPU at full speed (Chromium, 390 x 844; ${RUNS} runs)`);
    report.medianAtMost('sign-in tap to the home tab\'s first tiles, typed at a member\'s pace', spreadOf(runs.map((r) => r.signInToTilesMs)), 400, ' ms', 0);
    report.medianAtMost('the same, filled in at once and tapped straight after', spreadOf(runs.map((r) => r.signInAtOnceToTilesMs)), 400, ' ms', 0);
    // Negative figures pass: a largest paint at 900 ms with the root screen at 1,000 ms counts as
    // -100 ms.
    report.medianAtMost('signed-in start: largest paint after the splash ends', spreadOf(runs.map((r) => r.largestPaintAfterSplashMs)), 500, ' ms', 0);
  }

  async function measureTabsIdle(): Promise<void> {
    say('tab pages idle');
    // The 3 s here is the default idle time of `measureTabPagesIdle`, which gets no other value
    // below; change both together.
    report.section(`Each tab page of the root screen sitting idle 3 s, signed in (Chromium, 390 x 844; ${RUNS} rounds of the five)`);
    for (const { name, idle } of await measureTabPagesIdle(browser, server.url, RUNS)) {
      const frames = spreadOf(idle.map((f) => f.framesAsked));
      // Three per cent of a 3 s wait is about 90 ms of main-thread work.
      report.medianAtMost(`main thread busy while the ${name} tab sits idle (${frames.median} frames asked)`, spreadOf(idle.map((f) => f.busyPercent)), 3, ' %', 1);
      report.medianAtMost(`long tasks while the ${name} tab sits idle`, spreadOf(idle.map((f) => f.longTasks)), 0, '', 0);
    }
  }

  async function measureTaps(): Promise<void> {
    say('taps');
    // Taps are pooled across sessions, so two taps in each of five sessions give a median over
    // ten.
    const pooled = (sessions: InteractionFigure[]) => sessions.flatMap((s) => s.tapsMs);
    const against = (name: string, runs: { small: InteractionFigure[]; large: InteractionFigure[] }) => {
      const large = spreadOf(pooled(runs.large));
      const small = spreadOf(pooled(runs.small));
      report.medianAtMost(`${name}, large case`, large, 100, ' ms', 0);
      report.medianAtMost(`${name}, small case`, small, 100, ' ms', 0);
      // Growth has its own budget beside the absolute ones: 90 ms against 40 ms passes both limits
      // of 100 ms, yet at 2.25x it is OVER here.
      report.atMost(`${name}: large against small`, large.median / small.median, 2, 'x');
    };
    report.section(`Interaction to next paint of a tap, CPU slowed 4x (Chromium, 390 x 844; ${RUNS} sessions each, alternating, 2 taps a session)`);
    against('kind tab of the history, 10,000 rows against 100', await alternate(RUNS, () => measureHistoryTap(browser, server.url, 100), () => measureHistoryTap(browser, server.url, 10_000)));
    against('game tile of the lobby, 5,000 games against 100', await alternate(RUNS, () => measureLobbyTap(browser, server.url, 100), () => measureLobbyTap(browser, server.url, 5_000)));
  }

  async function measureLighthousePart(): Promise<void> {
    say('Lighthouse');
    // Only the server's address is handed over, not the shared browser, and the repeats happen
    // inside the call.
    const lh = await measureLighthouse(server.url, RUNS);
    report.section(`Lighthouse 12.2.3, mobile preset (${RUNS} runs of each page; a run whose page did not show fails the bench)`);
    const figures = [['sign-in page', lh.signIn], ['home tab, signed in', lh.home], ['wallet tab, signed in', lh.wallet]] as const;
    for (const [name, runs] of figures) {
      const of = (key: keyof LighthouseFigures) => spreadOf(runs.map((r) => r[key]));
      report.medianAtLeast(`${name}: performance`, of('performance'), 97);
      report.info(`${name}: total blocking ${showSpread(of('totalBlockingMs'), ' ms', 0)}, largest paint ${showSpread(of('largestPaintMs'), ' ms', 0)}`);
      // Lighthouse scores end at 100, so the median run has to be perfect.
      report.medianAtLeast(`${name}: accessibility`, of('accessibility'), 100);
      // Three digits, because a budget of 0.02 would be lost in rounding: with the default single
      // digit, 0.021 would print as 0.0.
      report.medianAtMost(`${name}: cumulative layout shift`, of('layoutShift'), 0.02, '', 3);
    }
  }
}

say('done');
// Nothing of the report reaches stdout before this call, so it has to follow the last part.
report.print();
console.log(`the run took ${((performance.now() - began) / 60_000).toFixed(1)} min; figures from a shared, busy machine are indicative`);
