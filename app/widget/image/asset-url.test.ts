/*
 * Scans the app's own sources for quoted asset paths and checks that each one resolves through
 * assetUrl, so a misspelt or deleted picture fails here and not on a screen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-url';

const appDir = join(import.meta.dirname, '..', '..');

/**
 * Walks the folders recursively and leaves out test files, whose paths may be made up.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the build\'s asset table', () => {
  it('has a built address for every asset path the app names', () => {
    const named = new Map<string, string>();
    for (const file of sources(appDir)) {
      // Whole literals only: a path put together at run time ("ico_lang_${code}") has its own tests.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[\w/.-]+\.(?:png|webp|jpe?g|gif|svg|json|atlas))['"`]/g)) {
        // A path named in several files is kept once, with the last file read.
        named.set(m[1]!, relative(appDir, file));
      }
    }
    // Without this floor, a scan that matched nothing would pass with an empty missing list.
    expect(named.size).toBeGreaterThan(50);
    const missing = [...named].filter(([path]) => assetUrl(path) === null && !path.startsWith('assets/translations/')).map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });
});
