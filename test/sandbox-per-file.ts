import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/sandbox-server';
import { startSecondOrigin, type SecondOrigin } from '../sandbox/second-origin/second-origin-server';

/**
 * A sandbox back end on loopback for one test file, with its test controls on
 * and its second origin (game and checkout pages) beside it, reset through its
 * control route before every test.
 */
export function startSandboxPerFile(options: SandboxOptions = {}) {
  let sandbox: Sandbox | null = null;
  let pages: SecondOrigin | null = null;
  beforeAll(async () => {
    pages = await startSecondOrigin();
    sandbox = await startSandbox({ frameOrigins: [pages.url], ...options, testMode: true });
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
    /** The second origin, where game and checkout pages live. */
    get pagesUrl(): string {
      if (!pages) throw new Error('the sandbox starts in beforeAll');
      return pages.url;
    },
    get sandbox(): Sandbox {
      if (!sandbox) throw new Error('the sandbox starts in beforeAll');
      return sandbox;
    },
  };
  return handle;
}
