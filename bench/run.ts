import { spawnSync } from 'node:child_process';
import { runDecodeBench } from './decode-bench';

// Figures are ratios against JSON.parse of the same text, measured in this run.
for (const r of runDecodeBench()) {
  console.log(`${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): converter ${r.converterMs.toFixed(1)} ms, JSON.parse ${r.jsonParseMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(1)}x`);
}

// The rendering benchmarks need the bundler's transforms and a document, so they run under the test runner.
const rendered = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.bench.config.ts', '--silent=false', '--reporter=dot'], { stdio: 'inherit' });
process.exitCode = rendered.status ?? 1;
