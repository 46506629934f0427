import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The rendering benchmarks: run by `npm run bench`, never with the tests.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['bench/**/*.run.tsx'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 600_000,
  },
});
