// One command: install if needed, build the app, and serve it with the sandbox back end on one URL.
import { existsSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', '/=dist', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
