import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetsInlineLimit, rendererAliases } from './vite.config';

// Fixture pages of the browser tests: built from the sources, never shipped with the app.
// E2E_DIST moves the output (so two checkouts' runs do not share it).
const root = resolve(import.meta.dirname, 'e2e/fixtures');
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(root, f)]),
);

export default defineConfig({
  root,
  base: '/fixtures/',
  plugins: [react()],
  resolve: { alias: rendererAliases },
  build: { outDir: resolve(import.meta.dirname, process.env.E2E_DIST ?? 'dist-e2e'), emptyOutDir: true, assetsInlineLimit, rollupOptions: { input: pages } },
});
