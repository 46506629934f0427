import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/sandbox-server';

/**
 * A sandbox back end on loopback for one test file, with its test controls on,
 * reset through its control route before every test.
 */
export function useSandbox(options: SandboxOptions = {}) {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...options, testMode: true });
  });
  afterAll(async () => {
    await sandbox?.close();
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
    get sandbox(): Sandbox {
      if (!sandbox) throw new Error('the sandbox starts in beforeAll');
      return sandbox;
    },
  };
  return handle;
}
