import { runDecodeBench } from './decode-bench';
import { runDecodeBenchInChromium } from './decode-browser-bench';
import { formatHistoryRenderFigure, runHistoryRenderBench } from './history-render-bench';
import { launchBenchBrowser } from './browser/app-session';
import { startBenchServer } from './browser/bench-server';
import { measureGrid, type GridFigures } from './browser/grid-bench';
import { measureFirstLoad } from './browser/first-load-bench';
import { measureLighthouse } from './browser/lighthouse-bench';
import { measureTabPagesIdle } from './browser/tab-idle-bench';
import { measureHistoryTap, measureLobbyTap, type InteractionFigure } from './browser/interaction-bench';
import { BudgetReport } from './budget-report';

// Every figure is printed beside its budget; sizes are compared with the small
// case measured in the same run. BENCH_ONLY=decode,history,grid,first-load,lighthouse,tap,idle runs those parts.
const parts = new Set((process.env.BENCH_ONLY ?? 'decode,history,grid,first-load,lighthouse,tap,idle').split(','));
const report = new BudgetReport();

// Decoding large answers through the converter against JSON.parse of the same text.
if (parts.has('decode')) {
  report.section('Decoding, against JSON.parse of the same text (Node)');
  for (const r of runDecodeBench()) {
    report.atMost(`decode ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): converter ${r.converterMs.toFixed(1)} ms, JSON.parse ${r.jsonParseMs.toFixed(1)} ms`, r.ratio, 3, 'x');
  }
}
if (parts.has('decode')) {
  report.section('Decoding, against JSON.parse of the same text (Chromium)');
  for (const r of await runDecodeBenchInChromium()) {
    report.atMost(`decode ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): converter ${r.converterMs.toFixed(1)} ms, JSON.parse ${r.jsonParseMs.toFixed(1)} ms`, r.ratio, 3, 'x');
  }
}

// The history screen with a year of rows against the same rows as plain text.
if (parts.has('history')) {
  report.section('Transaction history, 10,000 rows against the same rows as plain text (Chromium, 390 x 844)');
  for (const f of await runHistoryRenderBench()) report.info(formatHistoryRenderFigure(f));
}

if (parts.has('grid') || parts.has('first-load') || parts.has('lighthouse') || parts.has('tap') || parts.has('idle')) {
  const server = await startBenchServer();
  const browser = await launchBenchBrowser();
  try {
    if (parts.has('grid')) await measureGrids();
    if (parts.has('first-load')) await measureFirstLoadPart();
    if (parts.has('lighthouse')) await measureLighthousePart();
    if (parts.has('tap')) await measureTaps();
    if (parts.has('idle')) await measureTabsIdle();
  } finally {
    await browser.close();
    await server.close();
  }

  async function measureGrids(): Promise<void> {
    const small = await measureGrid(browser, server.url, 100, 100);
    const large = await measureGrid(browser, server.url, 2_000, 5_000);
    const vs = (name: string, key: Exclude<keyof GridFigures, 'notes'>, budget: number, unit = 'ms') => {
      const shown = (n: number) => (Number.isNaN(n) ? 'not measured' : `${n.toFixed(1)} ${unit}`);
      report.atMost(`${name}: ${shown(large[key])} against ${shown(small[key])}`, large[key] / small[key], budget, 'x');
    };
    report.section('Provider grid, 2,000 providers against 100 (Chromium, 390 x 844)');
    vs('first drawing of the grid', 'firstDrawMs', 2);
    vs('tap on "All"', 'tapAllMs', 2);
    vs('tap on "Slots"', 'tapSlotsMs', 2);
    vs('3 s scroll, mean frame', 'scrollMeanFrameMs', 2);
    report.info(`3 s scroll, worst frame: ${large.scrollWorstFrameMs.toFixed(1)} ms against ${small.scrollWorstFrameMs.toFixed(1)} ms`);
    vs('heap after a collection', 'heapMb', 1.5, 'MB');
    report.info(`pictures requested by the home tab: ${large.picturesRequested} against ${small.picturesRequested}`);
    report.atMost('long tasks while the home tab sits idle 5 s (2,000 providers)', large.idleLongTasks, 0, '', `${large.idleLongTaskMs.toFixed(0)} ms`);
    report.atMost('long tasks while the home tab sits idle 5 s (100 providers)', small.idleLongTasks, 0, '', `${small.idleLongTaskMs.toFixed(0)} ms`);
    report.info(`animation frames the app asked for while idle 5 s: ${large.idleFramesAsked} (2,000), ${small.idleFramesAsked} (100); running animations ${large.idleRunningAnimations}, ${small.idleRunningAnimations}`);
    for (const note of [...small.notes, ...large.notes]) report.info(`not measured: ${note}`);
    report.section('Game lobby, 5,000 games against 100');
    vs('opening the lobby', 'lobbyOpenMs', 2);
    vs('keystroke that shows every game, first', 'keystrokeFirstMs', 2);
    vs('keystroke that shows every game, again', 'keystrokeAgainMs', 2);

  }

  async function measureFirstLoadPart(): Promise<void> {
    report.section('First load of the sign-in page');
    const first = await measureFirstLoad(browser, server.url);
    report.atMost(`compressed script and style (${first.files} files, fonts apart)`, first.kb, 120, 'KB');
    if (process.env.BENCH_LIST_FILES === '1') for (const file of first.list) report.info(file);
    report.atMost('member requests answered 401 before there is a session', first.unauthorizedAnswers, 0, '');
    for (const item of first.deferred) {
      report.atMost(`not in the first load: ${item.name}`, item.heldBy.length, 0, ' module(s)', item.heldBy.join('; '));
    }

  }

  async function measureTabsIdle(): Promise<void> {
    report.section('Each tab page of the root screen sitting idle 5 s, signed in (Chromium, 390 x 844)');
    for (const { name, idle } of await measureTabPagesIdle(browser, server.url)) {
      report.atMost(`long tasks while the ${name} tab sits idle`, idle.longTasks, 0, '', `${idle.longTaskMs.toFixed(0)} ms; ${idle.framesAsked} frames asked, ${idle.runningAnimations} animations running`);
    }
  }

  async function measureTaps(): Promise<void> {
    report.section('Interaction to next paint of a tap, CPU slowed 4x (Chromium, 390 x 844; median of 6 taps)');
    const shown = (f: InteractionFigure) => `${f.medianMs.toFixed(0)} ms${f.under16 ? `, ${f.under16} tap(s) under 16 ms` : ''}`;
    const against = (name: string, large: InteractionFigure, small: InteractionFigure) => {
      report.atMost(`${name}: ${shown(large)} against ${shown(small)}`, large.medianMs / small.medianMs, 2, 'x');
      report.atMost(`${name}, large case`, large.medianMs, 200, ' ms', `taps ${large.tapsMs.map((t) => t.toFixed(0)).join(', ')} ms`);
      report.atMost(`${name}, small case`, small.medianMs, 200, ' ms', `taps ${small.tapsMs.map((t) => t.toFixed(0)).join(', ')} ms`);
    };
    against('kind tab of the history, 10,000 rows against 100', await measureHistoryTap(browser, server.url, 10_000), await measureHistoryTap(browser, server.url, 100));
    against('game tile of the lobby, 5,000 games against 100', await measureLobbyTap(browser, server.url, 5_000), await measureLobbyTap(browser, server.url, 100));
  }

  async function measureLighthousePart(): Promise<void> {
    report.section('Lighthouse 12.2.3, mobile preset');
    const lh = await measureLighthouse(server.url);
    for (const [name, figures] of [['sign-in page', lh.signIn], ['home tab, signed in', lh.home], ['wallet tab, signed in', lh.wallet]] as const) {
      report.atLeast(`${name}: performance (total blocking ${figures.totalBlockingMs.toFixed(0)} ms, largest paint ${figures.largestPaintMs.toFixed(0)} ms)`, figures.performance, 95);
      report.atLeast(`${name}: accessibility`, figures.accessibility, 100);
      report.atMost(`${name}: cumulative layout shift`, figures.layoutShift, 0.05, '');
    }
  }
}

report.print();
