import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/sandbox-server';
import { findChromium } from '../e2e/support/find-chromium';
import { showSpread, spreadOf, type Spread } from './spread';

/** One figure of the history benchmark: milliseconds for the screen and for the plain rows, and their ratio. */
export interface HistoryRenderFigure {
  readonly name: string;
  readonly historyMs: Spread;
  readonly plainMs: Spread;
  /** The screen's median against the plain rows'. */
  readonly ratio: number;
}

const root = resolve(import.meta.dirname, '..');

/**
 * The transaction history screen with `rows` rows (a year of history) in
 * Chromium: the time to its first frame and the time to scroll to its end,
 * each against the same rows drawn as plain text in the same page and run
 * (median of `runs`). Builds the test pages into a scratch folder first.
 */
export async function runHistoryRenderBench({ rows = 10_000, runs = 5 }: { rows?: number; runs?: number } = {}): Promise<HistoryRenderFigure[]> {
  const out = mkdtempSync(join(tmpdir(), 'history-bench-'));
  try {
    const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'warn'], { cwd: root, env: { ...process.env, E2E_DIST: out }, stdio: 'inherit' });
    if (built.status !== 0 || !existsSync(join(out, 'history-bench.html'))) throw new Error('the benchmark page did not build');
    const server = await startSandbox({ port: 0, staticMounts: [{ prefix: '/fixtures/', dir: out }] });
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${server.url}/fixtures/history-bench.html`);
      await page.waitForFunction(() => document.title === 'ready');
      const times = { history: { first: [] as number[], end: [] as number[] }, plain: { first: [] as number[], end: [] as number[] } };
      for (let i = 0; i < runs; i++) {
        // Alternated, so neither side always runs on a warmer page.
        for (const mode of i % 2 === 0 ? (['history', 'plain'] as const) : (['plain', 'history'] as const)) {
          const r = await page.evaluate(([m, n]) => (window as unknown as { historyBench: { run(m: string, n: number): Promise<{ firstRenderMs: number; scrollEndMs: number }> } }).historyBench.run(m, n), [mode, rows] as const);
          times[mode].first.push(r.firstRenderMs);
          times[mode].end.push(r.scrollEndMs);
        }
      }
      const figure = (name: string, history: number[], plain: number[]): HistoryRenderFigure => {
        const h = spreadOf(history);
        const p = spreadOf(plain);
        return { name, historyMs: h, plainMs: p, ratio: h.median / p.median };
      };
      return [figure(`history, ${rows} rows: first render`, times.history.first, times.plain.first), figure(`history, ${rows} rows: scroll to the end`, times.history.end, times.plain.end)];
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The figures as the benchmark run prints them. */
export function formatHistoryRenderFigure(f: HistoryRenderFigure): string {
  return `${f.name}: screen ${showSpread(f.historyMs)}, plain text ${showSpread(f.plainMs)}, ratio ${f.ratio.toFixed(2)}x`;
}
