// One command: install if needed, build the app, and serve it with the sandbox back end on one URL.
// APP_DIST moves the build's output folder; SANDBOX_PORT the port; the VITE_* addresses and
// SANDBOX_FRAME_ORIGINS (comma-separated) go into the served app's Content-Security-Policy.
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { installIfNeeded } from './install-if-needed.mjs';
import { busyPortLine, portInUse } from './port-pair.mjs';

installIfNeeded();

// A port that is taken is said before the build, which takes a while and would be for nothing.
const { values: args } = parseArgs({ options: { port: { type: 'string' }, 'pages-port': { type: 'string' }, host: { type: 'string' } }, strict: false });
const host = typeof args.host === 'string' ? args.host : '127.0.0.1';
const port = Number(typeof args.port === 'string' ? args.port : (process.env.SANDBOX_PORT ?? '5180'));
const pagesPort = Number(typeof args['pages-port'] === 'string' ? args['pages-port'] : port + 1);
for (const p of [port, pagesPort]) {
  if (await portInUse(p, host)) {
    console.error(await busyPortLine(p, host, port));
    process.exit(1);
  }
}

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
