// One command: install if needed, build the app, and serve it with the sandbox back end on one URL.
// APP_DIST moves the build's output folder; SANDBOX_PORT the port; the VITE_* addresses and
// SANDBOX_FRAME_ORIGINS (comma-separated) go into the served app's Content-Security-Policy.
import { spawn, spawnSync } from 'node:child_process';
import { installIfNeeded } from './install-if-needed.mjs';

installIfNeeded();

const dist = process.env.APP_DIST ?? 'dist';
// Node runs the tools itself (no npx in between), so a signal reaches the process that holds the port.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const addresses = ['VITE_BASE_URL', 'VITE_TLL_URL', 'VITE_PRODUCT_URL', 'VITE_DOWNLOAD_URL'].map((k) => process.env[k]).filter(Boolean);
const frames = (process.env.SANDBOX_FRAME_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean);
const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--static',
    `/=${dist}`,
    ...addresses.flatMap((a) => ['--connect-origin', a]),
    ...frames.flatMap((f) => ['--frame-origin', f]),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
