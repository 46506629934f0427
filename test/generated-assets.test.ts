// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { differences, generateAll } from '../scripts/generate-assets';
import { Assets, assets } from '../app/const/assets';

describe('the generated pictures', () => {
  it('drawing them again gives the committed bytes, file by file', async () => {
    const files = await generateAll();
    expect(files.length).toBeGreaterThan(100);
    // Written into a fresh folder and read back, as a clean clone's run would leave them.
    const temp = await mkdtemp(join(tmpdir(), 'assets-check-'));
    try {
      const { writeFile, mkdir } = await import('node:fs/promises');
      const { dirname } = await import('node:path');
      for (const f of files) {
        await mkdir(dirname(join(temp, f.file)), { recursive: true });
        await writeFile(join(temp, f.file), f.bytes);
      }
      const reread = await Promise.all(files.map(async (f) => ({ file: f.file, bytes: new Uint8Array(await readFile(join(temp, f.file))) })));
      expect(await differences(reread)).toEqual([]);
    } finally {
      await rm(temp, { recursive: true, force: true });
    }
  }, 60_000);

  it('every path of the asset table, every language badge, launcher icon and app icon is drawn', async () => {
    const drawn = new Set((await generateAll()).map((f) => f.file));
    const wanted = [
      ...Object.values(assets),
      ...['en', 'zh', 'vi', 'id', 'th', 'ms', 'bn', 'my'].map((c) => Assets.icoLang(c)),
      ...['waze', 'clock', 'calendar', 'gtranslate', 'calculator', 'grab', 'food_panda', 'gsc', 'shell'].map((n) => `assets/dynamic_app_icon/ic_${n}.png`),
      'assets/images/ico_profile_vlr.png',
      'assets/images/ico_vlr_coin.png',
      'public/icons/icon-192.png',
      'public/icons/icon-512.png',
      'public/icons/maskable-512.png',
      'public/favicon.png',
    ];
    expect(wanted.filter((p) => !drawn.has(p))).toEqual([]);
  }, 60_000);
});
