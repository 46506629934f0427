// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const started: ChildProcess[] = [];

afterEach(() => {
  for (const p of started.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
});

function freePort(): Promise<number> {
  return new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => done(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const s = createServer()
      .once('error', () => done(false))
      .listen(port, '127.0.0.1', () => s.close(() => done(true)));
  });
}

function run(args: string[], env: Record<string, string>) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout!.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const output = async (pattern: RegExp) => {
    while (!pattern.test(out)) {
      if (child.exitCode !== null) throw new Error(`exited early: ${out}\n${err}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { child, exited, output, stderr: () => err };
}

describe('npm start', () => {
  it('serves the built app without source maps, and a signal stops the sandbox and frees the port', async () => {
    const port = await freePort();
    const dist = mkdtempSync(join(tmpdir(), 'start-dist-'));
    const start = run(['scripts/start.mjs'], { SANDBOX_PORT: String(port), APP_DIST: dist });
    await start.output(/Open the app/);

    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const map = readdirSync(join(dist, 'assets')).find((f) => f.endsWith('.js.map'));
    if (map) expect((await fetch(`http://127.0.0.1:${port}/assets/${map}`)).status).toBe(404);

    start.child.kill('SIGTERM');
    await start.exited;
    expect(await portIsFree(port)).toBe(true);
    rmSync(dist, { recursive: true, force: true });
  }, 90_000);

  it('names SANDBOX_PORT in one line when the port is in use', async () => {
    const port = await freePort();
    const holder = createServer().listen(port, '127.0.0.1');
    await new Promise((r) => holder.once('listening', r));
    try {
      const sandbox = run(['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(port) });
      expect(await sandbox.exited).toBe(1);
      const lines = sandbox.stderr().trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`Port ${port} .*in use.*SANDBOX_PORT`));
    } finally {
      holder.close();
    }
  }, 30_000);
});
