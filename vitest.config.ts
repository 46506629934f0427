import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { rendererAliases } from './vite.config';

// A wait gives up after 20 s (test/setup.ts); a test or hook holding a few of them has three times that.
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      // The testing library's module build: its default (CommonJS) build loads the renderer past the table below.
      { find: /^@testing-library\/react$/, replacement: resolve(import.meta.dirname, 'node_modules/@testing-library/react/dist/@testing-library/react.esm.js') },
      ...rendererAliases,
    ],
  },
  test: {
    // Packages that import the renderer go through the bundler's resolution, so the table reaches them too.
    server: { deps: { inline: ['@testing-library/react', '@tanstack/react-virtual', '@tanstack/virtual-core', '@use-gesture/react', 'react-day-picker'] } },
    environment: 'jsdom',
    include: ['client/**/*.test.{ts,tsx}', 'app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 20_000 } },
  },
});
