// Runs a command while every core is kept busy, to see tests hold on a loaded machine:
//   node scripts/with-load.mjs npm run test:unit
// LOAD=n sets the number of busy processes (one per core unless told). The load
// stops when the command ends, when this script is interrupted, and, should this
// script be killed outright, by itself once its parent is gone.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node scripts/with-load.mjs <command> [args...]');
  process.exit(2);
}

const count = Number(process.env.LOAD ?? availableParallelism());
const spin = `const parent = ${process.pid}; for (let i = 1; ; i++) if (i % 1e7 === 0 && process.ppid !== parent) process.exit();`;
const load = Array.from({ length: count }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
const stopLoad = () => {
  for (const p of load) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
};
process.on('exit', stopLoad);

console.error(`with-load: ${count} busy processes; running ${command.join(' ')}`);
const started = Date.now();
// The command runs as a process group of its own, so a signal sent to this script
// reaches everything the command started (npm, its scripts, the test workers).
const child = spawn(command[0], command.slice(1), { stdio: 'inherit', detached: true });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The command has ended already.
    }
  });
}
child.on('error', (e) => {
  console.error(`with-load: ${e.message}`);
  process.exit(127);
});
child.on('exit', (code, signal) => {
  stopLoad();
  console.error(`with-load: ${command.join(' ')} ${code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${Math.round((Date.now() - started) / 1000)} s under ${count} busy processes`);
  process.exit(code ?? 1);
});
