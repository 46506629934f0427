/*
 * Holds the translations against the code that asks for them. The sources under app/ are read as
 * plain text and searched for literal keys, a few names and words that reach the text builder by
 * other ways are added, and the loaded bundle of each supported language is checked against that
 * one map. A second check measures the languages against English. A key held in a variable is not
 * found by the scan and has to be added by hand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalization } from './app-localization';
import { gamePotraitCategoryOptions } from './game-category-options';

const repo = join(import.meta.dirname, '..', '..');

/**
 * Test files are left out because they look up made-up keys, such as 'NoSuchKey', that no bundle
 * should hold.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A key is a string literal handed to the text builder or a lookup. Calls
// that say `translate: false` show their text as given and need no key.
const call = /\b(?:getText|localStr|translate|t)\(\s*(['"])((?:\\.|(?!\1).)*)\1([^)]*)\)/g;

function keysInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sources(join(repo, 'app'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) {
      if (/translate:\s*false/.test(m[3] ?? '')) continue;
      // A key used in several files keeps the last one scanned, so a failure names one place, not
      // all.
      keys.set(m[2]!, relative(repo, file)); // group 2 always matches
    }
  }
  // Tables whose names are shown through the text builder.
  for (const c of gamePotraitCategoryOptions) keys.set(c.name, 'game category tables');
  for (const k of ['Today', 'Yesterday']) keys.set(k, 'dates shown through the text builder');
  return keys;
}

describe('translation files', () => {
  const keys = keysInCode();

  it('the scan finds the keys the code uses', () => {
    // With an empty map the check for missing keys would pass for every language, so the scan has
    // to prove itself first.
    expect(keys.size).toBeGreaterThan(10);
    expect(keys.has('Copy')).toBe(true);
    expect(keys.has('DownloadGameDesc')).toBe(true);
  });

  it.each(AppLocalization.supportedLocales.map((code) => [code]))('"%s" holds every key the code uses, none empty', async (code) => {
    const bundle = await AppLocalization.loadBundle(code);
    const missing = [...keys].filter(([key]) => typeof bundle[key] !== 'string' || bundle[key] === '').map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });

  it('every language has the same keys as English, and the others are really translated', async () => {
    const en = await AppLocalization.loadBundle('en');
    for (const code of AppLocalization.supportedLocales) {
      const bundle = await AppLocalization.loadBundle(code);
      expect(Object.keys(bundle).sort(), code).toEqual(Object.keys(en).sort());
      if (code === 'en') continue;
      // The list holds English texts, not keys: any key that reads 'OK' in English may read the
      // same elsewhere.
      const same = Object.keys(en).filter((k) => bundle[k] === en[k] && !['4D', 'Live', 'Slot', 'Slots', 'OK', 'Ok'].includes(en[k]!));
      expect(same, code).toEqual([]);
    }
  });
});
