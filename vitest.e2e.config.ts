import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file drives a Chromium of its own, which takes about two cores while it works: half the
// cores (2 to 8 files at once) keeps a busy 8-core machine responsive. E2E_WORKERS overrides it.
const workers = Number(process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // A wait gives up after 20 s unless it says otherwise; a test holding several has longer.
    testTimeout: 90_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 20_000 } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
