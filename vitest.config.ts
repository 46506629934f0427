import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A wait gives up after 20 s (test/setup.ts); a test or hook holding a few of them has three times that.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['client/**/*.test.{ts,tsx}', 'app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 20_000 } },
  },
});
