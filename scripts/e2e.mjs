// Builds the app and the browser-test fixture pages, then runs the browser tests against the sandbox.
import { spawnSync } from 'node:child_process';

function run(args) {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// APP_DIST and E2E_DIST move the two builds' output folders.
run(['vite', 'build', '--logLevel', 'warn', '--outDir', process.env.APP_DIST ?? 'dist', '--emptyOutDir']);
run(['vite', 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'warn']);
run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
