import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox-server';
import { startSecondOrigin, type SecondOrigin } from '../../sandbox/second-origin/second-origin-server';

const root = resolve(import.meta.dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
      .once('error', fail)
      .listen(0, '127.0.0.1', () => {
        // A TCP server listening on a port has an address object.
        const port = (probe.address() as { port: number }).port;
        probe.close(() => done(port));
      });
  });
}

/**
 * The sandbox serving the built app and the built fixture pages, with its test
 * controls on and its second origin (game pages, gateway checkouts) beside it.
 * Its port is chosen first, so the pages' policy can name the same sandbox
 * under "localhost", the other origin the cross-origin tests use.
 */
async function startTestSandbox(): Promise<{ sandbox: Sandbox; pages: SecondOrigin }> {
  const pages = await startSecondOrigin();
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    try {
      const sandbox = await startSandbox({
        port,
        testMode: true,
        connectOrigins: [`http://localhost:${port}`],
        frameOrigins: [pages.url],
        staticMounts: [
          { prefix: '/fixtures/', dir: resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
          { prefix: '/', dir: resolve(root, process.env.APP_DIST ?? 'dist') },
        ],
      });
      pages.attach(sandbox.state);
      return { sandbox, pages };
    } catch (e) {
      // Another run took the port between the probe and the start (a system error, with its code).
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 5) {
        await pages.close();
        throw e;
      }
    }
  }
}

let running: { sandbox: Sandbox; pages: SecondOrigin } | null = null;

// Every test file gets a sandbox of its own: the files run in parallel, and a reset
// or a queued answer in one must never reach another. This module is evaluated once
// per test file, while the file is collected, so the hooks belong to the whole file.
beforeAll(async () => {
  running = await startTestSandbox();
});
afterAll(async () => {
  await running?.sandbox.close();
  await running?.pages.close();
  running = null;
});

/** The calling test file's sandbox, once its start (before the file's first test) is done. */
export const fileSandbox = {
  get url(): string {
    if (!running) throw new Error("the file's sandbox starts before its first test");
    return running.sandbox.url;
  },
  get pagesUrl(): string {
    if (!running) throw new Error("the file's sandbox starts before its first test");
    return running.pages.url;
  },
};
