// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { differences, generateAll } from '../scripts/generate-assets';
import { Assets, assets } from '../app/const/assets';
import { seedBonuses } from '../sandbox/seed/seed-content';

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

/** How many gold pixels (the pictures' lettering and glyphs) lie in the box of fractions [left, top, right, bottom] of `file`. */
async function goldPixelsIn(file: string, [left, top, right, bottom]: readonly [number, number, number, number]): Promise<number> {
  const sharp = (await import('sharp')).default;
  const { data, info } = await sharp(join(import.meta.dirname, '..', file)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let gold = 0;
  for (let y = Math.floor(top * info.height); y < Math.ceil(bottom * info.height); y++) {
    for (let x = Math.floor(left * info.width); x < Math.ceil(right * info.width); x++) {
      const i = (y * info.width + x) * 3;
      if (data[i]! > 150 && data[i]! - data[i + 2]! > 50) gold++;
    }
  }
  return gold;
}

describe('the pictures leave the screens room for their own texts', () => {
  // Where the bonus page writes over its pictures: "Ticket Contest" at the left, the bidding emblem and a bonus's name in the middle.
  it.each([
    ['assets/images/bg_ticket_contest.webp', [0, 0, 0.5, 1]],
    ['assets/images/bg_vlr_bid_flurrix.webp', [0.3, 0, 0.7, 1]],
    ['assets/images/bg_bonus_banner.webp', [0.25, 0, 0.75, 1]],
    // The sandbox's bonuses, by the pictures their records name.
    ...seedBonuses().map((b) => [b.image.replace(/^\/sandbox-media\//, 'sandbox/media/'), [0.25, 0, 0.75, 1]] as const),
  ] as const)('%s is plain where the bonus page writes', async (file, box) => {
    expect(await goldPixelsIn(file, box)).toBe(0);
  });

  // The promotions tab covers a square tile with a 750 x 300 picture: it shows the middle 300 x 300.
  it.each(['welcome100', 'daily-rebate', 'weekend-reload'])('the promotion picture %s keeps its name inside the square the tab shows', async (name) => {
    const file = `sandbox/media/promos/${name}.jpg`;
    const [from, to] = [225 / 750, 525 / 750];
    expect(await goldPixelsIn(file, [from, 0.25, to, 1])).toBeGreaterThan(0);
    // Nothing crosses the square's sides: the columns just inside and outside them are plain.
    for (const x of [from - 0.01, from, to - 0.01, to]) expect(await goldPixelsIn(file, [x, 0, x + 0.01, 1])).toBe(0);
  });
});
