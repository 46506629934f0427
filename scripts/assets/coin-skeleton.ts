// The loading coin: one atlas page (a plain gold coin of our own design and a
// sparkle), the atlas text that cuts it, and the skeleton that turns the coin
// and flashes the sparkle. Everything is computed, so the files come out the
// same on every run.
import { PNG } from 'pngjs';
import type { GeneratedFile } from '../asset-kit/render';

/**
 * Used both as the page name inside the atlas text and as the name of the written file; the two
 * must agree for the page to be found.
 */
const PAGE = 'coin_vlr.png';
/**
 * The coin fills the left 128 x 128 and the sparkle the 32 x 32 cell to its right; the rest stays
 * transparent.
 */
const PAGE_W = 256;
const PAGE_H = 128;
const COIN = 128;
const SPARKLE = 32;

type Rgba = [number, number, number, number];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * `t` is clamped, so a result never leaves the range between the two colours. Channels may be
 * fractions; the byte buffer drops the fraction when they are stored.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * clamp01(t)) as Rgba;

const deep: Rgba = [138, 95, 22, 255];
/**
 * The same values as `palette.goldDeep`; `light` below matches `palette.goldLight`.
 */
const gold: Rgba = [196, 156, 68, 255];
const light: Rgba = [241, 203, 123, 255];
const pale: Rgba = [255, 236, 186, 255];

// A five-pointed star, the coin's emblem.
function inStar(x: number, y: number, radius: number): boolean {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? radius : radius * 0.42;
    // Starts at -90 degrees because y grows downwards here, so the first tip points up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    // Even-odd test: each side crossed to the right of the point flips the answer. A horizontal
    // side fails the first condition, so the division never sees zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function coinPixel(px: number, py: number): Rgba {
  const x = px + 0.5 - COIN / 2;
  const y = py + 0.5 - COIN / 2;
  const r = Math.hypot(x, y);
  const outer = COIN / 2 - 2;
  // Softens the rim over one pixel: with `outer` at 62, a distance of 61.5 is opaque, 62 is half
  // covered and 62.5 is clear.
  const edge = clamp01(outer - r + 0.5);
  if (edge <= 0) return [0, 0, 0, 0];
  // Light from the top left.
  const lit = clamp01(0.5 - (x + y) / (2 * COIN));
  let c: Rgba;
  if (r > outer - 8) c = mix(gold, light, lit);
  else if (r > outer - 12) c = mix(deep, gold, lit * 0.6);
  else {
    c = mix(gold, pale, clamp01(1 - Math.hypot(x + 18, y + 18) / 70));
    // A copy of the star shifted down and right, drawn only outside the star itself, reads as its
    // shadow.
    if (inStar(x - 1.5, y - 1.5, 27) && !inStar(x, y, 27)) c = mix(c, deep, 0.55);
    if (inStar(x, y, 27)) c = mix(light, pale, clamp01(0.6 - y / 60));
  }
  return [c[0], c[1], c[2], Math.round(255 * edge)];
}

function sparklePixel(px: number, py: number): Rgba {
  // Folding both axes around the centre lets one quadrant describe all four. Rays fade out 15
  // pixels from the centre, before the last pixel centre at 15.5, so the cell's border stays
  // clear.
  const x = Math.abs(px + 0.5 - SPARKLE / 2);
  const y = Math.abs(py + 0.5 - SPARKLE / 2);
  // Four thin rays and a soft core.
  const ray = Math.max(clamp01(1 - x / 2.2) * clamp01(1 - y / 15), clamp01(1 - y / 2.2) * clamp01(1 - x / 15));
  const core = clamp01(1 - Math.hypot(x, y) / 6);
  const a = clamp01(Math.max(ray, core));
  return [255, 250, 230, Math.round(255 * a)];
}

function atlasPage(): Uint8Array {
  const png = new PNG({ width: PAGE_W, height: PAGE_H });
  for (let y = 0; y < PAGE_H; y++) {
    for (let x = 0; x < PAGE_W; x++) {
      let p: Rgba = [0, 0, 0, 0];
      if (x < COIN) p = coinPixel(x, y);
      else if (x < COIN + SPARKLE && y < SPARKLE) p = sparklePixel(x - COIN, y);
      // Four bytes a pixel, row by row: (130, 1) starts at (256 + 130) * 4 = 1544.
      const i = (y * PAGE_W + x) * 4;
      png.data[i] = p[0];
      png.data[i + 1] = p[1];
      png.data[i + 2] = p[2];
      png.data[i + 3] = p[3];
    }
  }
  return new Uint8Array(PNG.sync.write(png, { colorType: 6 }));
}

/**
 * The region names must match the attachment names in the skeleton. The empty last item ends the
 * text with a newline.
 */
const atlasText = [PAGE, `size:${PAGE_W},${PAGE_H}`, 'filter:Linear,Linear', 'coin', `bounds:0,0,${COIN},${COIN}`, 'sparkle', `bounds:${COIN},0,${SPARKLE},${SPARKLE}`, ''].join('\n');

/**
 * The sparkle's bone hangs from the coin's and inherits its squeeze, so it stays at scale 0 until
 * 0.6, when the coin is back at full width. The coin's first and last keys are equal, so a loop
 * shows no jump; the sparkle's turn and shift can restart unseen because it has shrunk to 0 by
 * 1.0.
 */
const skeleton = {
  skeleton: { x: -COIN / 2, y: -COIN / 2, width: COIN, height: COIN },
  bones: [
    { name: 'root' },
    { name: 'coin', parent: 'root' },
    { name: 'sparkle', parent: 'coin', x: 26, y: 30 },
  ],
  slots: [
    { name: 'coin', bone: 'coin', attachment: 'coin' },
    { name: 'sparkle', bone: 'sparkle', attachment: 'sparkle' },
  ],
  skins: [{ name: 'default', attachments: { coin: { coin: { width: COIN, height: COIN } }, sparkle: { sparkle: { width: SPARKLE, height: SPARKLE } } } }],
  animations: {
    animation: {
      bones: {
        coin: {
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: 0.3, x: 0.1, y: 1 },
            { time: 0.6, x: 1, y: 1 },
            { time: 1.2, x: 1, y: 1 },
          ],
          rotate: [
            { time: 0, value: 0 },
            { time: 0.6, value: 0 },
            { time: 0.9, value: -8 },
            { time: 1.2, value: 0 },
          ],
        },
        sparkle: {
          scale: [
            { time: 0, x: 0, y: 0 },
            { time: 0.6, x: 0, y: 0 },
            { time: 0.8, x: 1, y: 1 },
            { time: 1.0, x: 0, y: 0 },
          ],
          rotate: [
            { time: 0.6, value: 0 },
            { time: 1.0, value: 90 },
          ],
          translate: [
            { time: 0.6, x: 0, y: 0 },
            { time: 1.0, x: -4, y: 4 },
          ],
        },
      },
    },
  },
};

/** The coin's three files, paths from the repository root. */
export async function generate(): Promise<GeneratedFile[]> {
  return [
    { file: `assets/spine/${PAGE}`, bytes: atlasPage() },
    { file: 'assets/spine/coin_vlr.atlas', bytes: atlasText },
    { file: 'assets/spine/coin_vlr.json', bytes: `${JSON.stringify(skeleton, null, 2)}\n` },
  ];
}
