import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox-server';
import { startSecondOrigin } from '../../sandbox/second-origin/second-origin-server';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    /** The sandbox's second origin: provider game pages and gateway checkouts. */
    e2ePagesUrl: string;
  }
}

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
 * controls on. Its port is chosen first, so the pages' policy can name the
 * same sandbox under "localhost", the other origin the cross-origin tests use.
 */
export default async function setup(project: TestProject) {
  const pages = await startSecondOrigin();
  let sandbox: Sandbox | null = null;
  for (let attempt = 0; sandbox === null; attempt++) {
    const port = await freePort();
    try {
      sandbox = await startSandbox({
        port,
        testMode: true,
        connectOrigins: [`http://localhost:${port}`],
        frameOrigins: [pages.url],
        staticMounts: [
          { prefix: '/fixtures/', dir: resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
          { prefix: '/', dir: resolve(root, process.env.APP_DIST ?? 'dist') },
        ],
      });
    } catch (e) {
      // Another run took the port between the probe and the start (a system error, with its code).
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 5) throw e;
    }
  }
  pages.attach(sandbox.state);
  project.provide('e2eBaseUrl', sandbox.url);
  project.provide('e2ePagesUrl', pages.url);
  return async () => {
    await sandbox.close();
    await pages.close();
  };
}
