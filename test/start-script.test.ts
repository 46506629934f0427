// @vitest-environment node
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CHROMIUM_NAMES, findChromium } from '../e2e/support/find-chromium';

const root = resolve(import.meta.dirname, '..');
const started: ChildProcess[] = [];

afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test. Children that have
  // already ended are skipped; the rest are killed, so a test that failed midway leaves no server
  // running.
  for (const p of started.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
});

/** Listens on `port` (0: any free one) on loopback; null when the port is taken. */
function bind(port: number): Promise<Server | null> {
  return new Promise((done) => {
    // The error listener is needed: a server's 'error' event without one is thrown as an uncaught
    // exception.
    const s = createServer()
      .once('error', () => done(null))
      .listen(port, '127.0.0.1', () => done(s));
  });
}

const portOf = (s: Server) => (s.address() as { port: number }).port;
const release = (s: Server) => new Promise((done) => s.close(done));

/** A free port and the one after it (`npm start` takes both), each held until the caller lets it go. */
async function heldPair(): Promise<[Server, Server]> {
  // If the system hands out 40000 but 40001 is taken, 40000 is released and the search starts
  // over.
  for (;;) {
    const first = (await bind(0))!; // port 0 always binds
    const second = await bind(portOf(first) + 1);
    if (second) return [first, second];
    await release(first);
  }
}

function portIsFree(port: number): Promise<boolean> {
  return bind(port).then(async (s) => {
    if (!s) return false;
    await release(s);
    return true;
  });
}

/**
 * Starts Node from the project root with `env` laid over the current environment, and gathers both
 * output streams from the start, so text printed before anyone waits for it is not lost.
 */
function run(args: string[], env: Record<string, string>) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout!.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
  // The code is null when a signal ended the child.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const output = async (pattern: RegExp) => {
    while (!pattern.test(out)) {
      // A child that has exited will not print the line any more, so the wait ends here with both
      // streams in the message.
      if (child.exitCode !== null) throw new Error(`exited early: ${out}\n${err}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { child, exited, output, stderr: () => err };
}

describe('npm start', () => {
  it('serves the built app without source maps, and a signal stops the sandbox and frees the port', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-dist-'));
    // The pair is free when it is let go; another run may take a port before the start does, and then it tries another pair.
    let port = 0;
    let start: ReturnType<typeof run> | null = null;
    for (let attempt = 0; !start; attempt++) {
      const pair = await heldPair();
      port = portOf(pair[0]);
      await Promise.all(pair.map(release));
      const tried = run(['scripts/start.mjs'], { SANDBOX_PORT: String(port), APP_DIST: dist });
      try {
        await tried.output(/Open the app/);
        start = tried;
      } catch (e) {
        // Only a busy port is worth another pair; any other failure surfaces at once. Attempts
        // count from 0, so the sixth busy start is the last.
        if (attempt >= 5 || !/already in use/.test(tried.stderr())) throw e;
      }
    }

    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const map = readdirSync(join(dist, 'assets')).find((f) => f.endsWith('.js.map'));
    // The name comes from the build folder, so the file exists there and a 404 means the server
    // withholds it. A build that left no map has nothing to check.
    if (map) expect((await fetch(`http://127.0.0.1:${port}/assets/${map}`)).status).toBe(404);

    start.child.kill('SIGTERM');
    await start.exited;
    // Asked only after the exit, since the port is still held while the process shuts down.
    expect(await portIsFree(port)).toBe(true);
    rmSync(dist, { recursive: true, force: true });
  }, 180_000);

  it('names SANDBOX_PORT in one line when the port is in use', async () => {
    const holder = (await bind(0))!;
    const port = portOf(holder);
    try {
      const sandbox = run(['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(port) });
      expect(await sandbox.exited).toBe(1);
      const lines = sandbox.stderr().trim().split('\n');
      // A single line also rules out a stack trace.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`Port ${port} .*in use.*SANDBOX_PORT`));
    } finally {
      await release(holder);
    }
  }, 60_000);

  it.each([
    ['its own port', 0],
    ['the port of the game and checkout pages after it', 1],
  ])('says so before the build when %s is in use', async (_name, offset) => {
    for (let attempt = 0; ; attempt++) {
      // The port held stays held; the other one is let go just before the start.
      const pair = await heldPair();
      const port = portOf(pair[0]);
      // Offset 0 holds the first port and frees the second; offset 1 does the reverse. With the
      // pair 40000 and 40001 and offset 1, the message must name 40001.
      const holder = pair[offset]!;
      await release(pair[1 - offset]!);
      // Only a name, the folder is not created, so its absence at the end shows that the start
      // refused before building.
      const dist = join(tmpdir(), `start-dist-unbuilt-${process.pid}-${port}`);
      try {
        const start = run(['scripts/start.mjs'], { SANDBOX_PORT: String(port), APP_DIST: dist });
        expect(await start.exited).toBe(1);
        const lines = start.stderr().trim().split('\n');
        // Another run took the port let go: try another pair.
        if (attempt < 5 && lines.length === 1 && offset === 1 && lines[0]!.startsWith(`Port ${port} `)) continue;
        expect(lines).toEqual([expect.stringMatching(new RegExp(`Port ${port + offset} .*in use.*SANDBOX_PORT`))]);
        expect(existsSync(dist)).toBe(false);
        return;
      } finally {
        await release(holder);
      }
    }
  }, 60_000);
});

describe('the busy-port line', () => {
  it('suggests a pair of ports that are both free, past the ones in use', async () => {
    const { busyPortLine } = await import('../scripts/port-pair.mjs');
    // The port (held from the start), and the first pair a blind "port + 2" would suggest, are taken.
    const first = (await bind(0))!; // port 0 always binds
    const port = portOf(first);
    // With 40000 as the port, 40002 and 40005 are held too. That spoils the pair at 40002, and the
    // one at 40004 because it needs 40005, while 40003 with 40004 may still be suggested.
    const holders = [first, ...[port + 2, port + 5].map((p) => createServer().listen(p, '127.0.0.1'))];
    // An error here means someone else already has that port, which makes it just as busy, so it
    // counts as ready. The first server is left out because its 'listening' event has already
    // passed.
    await Promise.all(holders.slice(1).map((h) => new Promise((r) => h.once('listening', r).once('error', r))));
    try {
      const line = await busyPortLine(port, '127.0.0.1', port);
      const suggested = Number(/SANDBOX_PORT=(\d+)/.exec(line)?.[1]);
      expect(line).toMatch(new RegExp(`^Port ${port} .*in use.*SANDBOX_PORT=${suggested} npm start`));
      expect(suggested).toBeGreaterThan(port + 2);
      expect(suggested).not.toBe(port + 4);
      expect([await portIsFree(suggested), await portIsFree(suggested + 1)]).toEqual([true, true]);
    } finally {
      for (const h of holders) h.close();
    }
  });
});

describe('.ci/run', () => {
  // Only the browser check of the script runs here; the rest would install and test.
  const script = readFileSync(join(root, '.ci', 'run'), 'utf8');
  // Cuts the script from the line starting with BROWSERS= to the first line that is only a closing
  // brace. If nothing matches, 'exit 9' gives a status that is neither of the two the tests
  // expect, so they fail.
  const browserCheck = /^BROWSERS=[\s\S]*?^}$/m.exec(script)?.[0] ?? 'exit 9';
  // The test's PATH holds only the fake browser, so bash is named in full.
  const bash = spawnSync('sh', ['-c', 'command -v bash']).stdout.toString().trim();
  // The status is that of have_browser, run with only the given variables, so a browser installed
  // on the machine's own PATH does not count.
  const check = (env: Record<string, string>) => spawnSync(bash, ['-c', `${browserCheck}\nhave_browser`], { cwd: root, env }).status;

  it.each(CHROMIUM_NAMES)('finds a browser named %s on PATH, as the tests do', (name) => {
    const dir = mkdtempSync(join(tmpdir(), 'ci-browser-'));
    // The executable bit matters, as a PATH lookup passes over files that cannot be run.
    writeFileSync(join(dir, name), '#!/bin/sh\n', { mode: 0o755 });
    expect(check({ PATH: dir })).toBe(0);
    expect(findChromium({ PATH: dir })).toBe(join(dir, name));
    rmSync(dir, { recursive: true, force: true });
  });

  it('takes CHROMIUM_PATH, and finds none on an empty PATH', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ci-browser-'));
    // The folder on PATH is empty, so only CHROMIUM_PATH can make this succeed; the next check
    // drops it and expects 1.
    expect(check({ PATH: dir, CHROMIUM_PATH: '/opt/chrome' })).toBe(0);
    expect(check({ PATH: dir })).toBe(1);
    rmSync(dir, { recursive: true, force: true });
  });
});
