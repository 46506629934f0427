import type { Browser } from 'playwright-core';
import { closeDialogs, heapBytes, PHONE, probedPage, signIn } from './app-session';
import { setCatalogue } from './bench-server';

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
}

type Probe<T> = () => Promise<T>;

/** The home tab's grid and one lobby, measured in one signed-in session with a catalogue of this size. */
export async function measureGrid(browser: Browser, url: string, providers: number, lobbyGames: number): Promise<GridFigures> {
  const step = (what: string) => process.stderr.write(`  [${providers} providers, ${lobbyGames} games] ${what}\n`);
  step('signing in');
  await setCatalogue(url, providers, lobbyGames);
  const context = await browser.newContext({ viewport: PHONE });
  const signing = await probedPage(context);
  await signIn(signing, url);
  // The first drawing is measured on a fresh start of the signed-in app, from the moment both the
  // catalogue's answer and the root screen are there.
  await signing.close();
  const page = await context.newPage();
  const inPage = <T>(expression: string): Promise<T> => page.evaluate(expression) as Promise<T>;
  step('first drawing');
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await page.locator('[data-testid="provider-tile"]').first().waitFor({ timeout: 600_000 });
  await closeDialogs(page);
  const firstDrawMs = await (async () => {
    for (;;) {
      const t = await inPage<{ drawn?: number; root?: number; answer: number | null }>(`({ drawn: __bench.drawn.grid, root: __bench.seen.root, answer: __bench.responseEnd('/api/Misc/ListGame') })`);
      if (t.drawn !== undefined && t.root !== undefined && t.answer !== null) return t.drawn - Math.max(t.root, t.answer);
      await page.waitForTimeout(50);
    }
  })();
  await page.waitForTimeout(2_000);
  const picturesRequested = await inPage<number>('__bench.pictures()');
  step('heap, idle, taps, scroll');
  const heapMb = (await heapBytes(page)) / 1024 / 1024;
  const idle = await inPage<{ count: number; totalMs: number; framesAsked: number; runningAnimations: number }>('__bench.idle(5000)');
  const tap: Probe<number> = () => inPage<number>(`__bench.tapTab('All')`);
  const tapSlotsMs = await inPage<number>(`__bench.tapTab('Slots')`);
  const tapAllMs = await tap();
  const scroll = await inPage<{ meanFrameMs: number; worstFrameMs: number }>(`__bench.scroll('[data-testid="provider-list"]', 3000)`);

  step('lobby');
  // The lobby of a lobby provider, reached as a member reaches it: Slots, the provider, no credit, Play Game.
  await inPage(`__bench.tapTab('Slots')`);
  await page.locator('[data-testid="provider-tile"][data-code="PPS"]').getByRole('button', { name: /Pragmatic Slots/ }).click();
  await page.getByRole('button', { name: 'Clear' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Play Game' }).click();
  await page.locator('[data-testid="lobby-grid"] li button').first().waitFor({ timeout: 600_000 });
  const lobbyOpenMs = await (async () => {
    for (;;) {
      const t = await inPage<{ drawn?: number; answer: number | null }>(`({ drawn: __bench.drawn.lobby, answer: __bench.responseEnd('/api/Misc/Lobby/') })`);
      if (t.drawn !== undefined && t.answer !== null) return t.drawn - t.answer;
      await page.waitForTimeout(50);
    }
  })();
  step('search');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('input[role="searchbox"]').waitFor({ state: 'visible' });
  // "Fortunex" matches no game; one keystroke back, "Fortune" matches every one.
  await inPage(`__bench.keystroke('Fortunex')`);
  const keystrokeFirstMs = await inPage<number>(`__bench.keystroke('Fortune')`);
  await inPage(`__bench.keystroke('Fortunex')`);
  const keystrokeAgainMs = await inPage<number>(`__bench.keystroke('Fortune')`);
  await context.close();
  return {
    firstDrawMs,
    picturesRequested,
    tapAllMs,
    tapSlotsMs,
    scrollMeanFrameMs: scroll.meanFrameMs,
    scrollWorstFrameMs: scroll.worstFrameMs,
    heapMb,
    idleLongTasks: idle.count,
    idleLongTaskMs: idle.totalMs,
    idleFramesAsked: idle.framesAsked,
    idleRunningAnimations: idle.runningAnimations,
    lobbyOpenMs,
    keystrokeFirstMs,
    keystrokeAgainMs,
  };
}
