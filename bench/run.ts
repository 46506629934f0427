import { spawnSync } from 'node:child_process';
import { runDecodeBench, type BenchResult } from './decode-bench';
import { runDecodeBenchInChromium } from './decode-browser-bench';

/** Decoding may take at most this many times JSON.parse of the same text. */
const DECODE_BUDGET = 3;

// Figures are ratios against JSON.parse of the same text, measured in this run.
function printDecode(where: string, results: readonly BenchResult[]): void {
  for (const r of results) {
    const verdict = r.ratio <= DECODE_BUDGET ? 'within' : 'OVER';
    console.log(`${where}: ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): converter ${r.converterMs.toFixed(1)} ms, JSON.parse ${r.jsonParseMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x (budget ${DECODE_BUDGET}x: ${verdict})`);
  }
}
printDecode('Node', runDecodeBench());
printDecode('Chromium', await runDecodeBenchInChromium());

// The rendering benchmarks need the bundler's transforms and a document, so they run under the test runner.
const rendered = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.bench.config.ts', '--silent=false', '--reporter=dot'], { stdio: 'inherit' });
process.exitCode = rendered.status ?? 1;
