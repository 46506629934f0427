import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox-server';
import { startSecondOrigin, type SecondOrigin } from '../../sandbox/second-origin/second-origin-server';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * A sandbox of the test file's own, serving the built app and fixtures with
 * its second origin beside it: tests that count money or queue download-site
 * answers must not see another file's resets in between.
 */
export function useIsolatedSandbox(): { readonly url: string; readonly pagesUrl: string } {
  let sandbox: Sandbox | null = null;
  let pages: SecondOrigin | null = null;
  beforeAll(async () => {
    pages = await startSecondOrigin();
    sandbox = await startSandbox({
      testMode: true,
      frameOrigins: [pages.url],
      staticMounts: [
        { prefix: '/fixtures/', dir: resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
        { prefix: '/', dir: resolve(root, process.env.APP_DIST ?? 'dist') },
      ],
    });
    pages.attach(sandbox.state);
  });
  afterAll(async () => {
    await sandbox?.close();
    await pages?.close();
  });
  beforeEach(async () => {
    const res = await fetch(`${handle.url}/__sandbox/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
  });
  const handle = {
    get url(): string {
      if (!sandbox) throw new Error('the sandbox starts in beforeAll');
      return sandbox.url;
    },
    get pagesUrl(): string {
      if (!pages) throw new Error('the second origin starts in beforeAll');
      return pages.url;
    },
  };
  return handle;
}
