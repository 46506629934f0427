import { expect, vi } from 'vitest';
import { SandboxControls } from '../sandbox/sandbox-controls';

/**
 * Resolves once the sandbox at `url` has sent its whole answer to every request
 * it has logged, and the app (in this same process) has had a moment to take it
 * in: the known moment after which a late answer can no longer change anything.
 * `atLeast` makes it wait for that many requests to have arrived first.
 */
export async function untilAnswered(url: string, atLeast = 0): Promise<void> {
  const controls = new SandboxControls(url);
  await vi.waitFor(async () => {
    const log = await controls.requests();
    expect(log.length).toBeGreaterThanOrEqual(atLeast);
    expect(log.filter((r) => !r.answered).map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });
  // The answer has left the sandbox; reading it and the holder's update take a few turns of the event loop.
  await new Promise((done) => setTimeout(done, 50));
}
