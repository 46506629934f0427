// Builds the app and the browser-test fixture pages, then runs the browser tests against the sandbox.
import { spawnSync } from 'node:child_process';
import { installIfNeeded } from './install-if-needed.mjs';

function run(args) {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

installIfNeeded();
const vite = 'node_modules/vite/bin/vite.js';
// APP_DIST and E2E_DIST move the two builds' output folders.
run([vite, 'build', '--logLevel', 'warn', '--outDir', process.env.APP_DIST ?? 'dist', '--emptyOutDir']);
run([vite, 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'warn']);
run(['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
