import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox-server';
import { startSecondOrigin, type SecondOrigin } from '../../sandbox/second-origin/second-origin-server';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * The built app served by a sandbox with its test controls, on loopback; BENCH_NO_BUILD=1 takes the build as it is.
 * The build writes its manifest, which the first-load check reads the module graph from.
 */
export async function startBenchServer(): Promise<{ url: string; close(): Promise<void> }> {
  const dist = process.env.APP_DIST ?? 'dist';
  if (process.env.BENCH_NO_BUILD !== '1') {
    const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir', '--manifest'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the app did not build');
  }
  const pages: SecondOrigin = await startSecondOrigin();
  const sandbox: Sandbox = await startSandbox({ port: 0, testMode: true, frameOrigins: [pages.url], staticMounts: [{ prefix: '/', dir: resolve(root, dist) }] });
  pages.attach(sandbox.state);
  return {
    url: sandbox.url,
    close: async () => {
      await sandbox.close();
      await pages.close();
    },
  };
}

/** Resets the sandbox and gives it a catalogue of this size. */
export async function setCatalogue(url: string, providers: number, lobbyGames: number): Promise<void> {
  const controls = await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  if (!controls.ok) throw new Error(`reset failed: ${controls.status}`);
  const res = await fetch(`${url}/__sandbox/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ providers, lobbyGames }) });
  if (!res.ok) throw new Error(`catalogue not set: ${res.status} ${await res.text()}`);
}

/** Gives the member a history of `rows` rows, all of today. */
export async function setHistoryRows(url: string, username: string, rows: number): Promise<void> {
  const res = await fetch(`${url}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, rows }) });
  if (!res.ok) throw new Error(`history not set: ${res.status} ${await res.text()}`);
}
