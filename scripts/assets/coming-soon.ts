/*
 * Builds a Lottie animation as a plain object and returns it as one JSON file for the caller to
 * write; a dot's index alone sets its place and delay.
 */
import type { GeneratedFile } from '../asset-kit/render';

// The "coming soon" animation: three gold dots that swell in turn, looping every two seconds.
const GOLD = [0.878, 0.757, 0.486, 1];

function dot(index: number): object {
  // The dots start at frames 0, 10 and 20, so the last swell ends at 50, before the closing key at
  // 60; a fourth dot would end on that key.
  const start = index * 10;
  const scale = (t: number, s: number) => ({ t, s: [s, s, 100], i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } });
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [60 + index * 40, 100, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: [scale(start, 60), scale(start + 15, 130), scale(start + 30, 60), { t: 60, s: [60, 60, 100] }] },
    },
    ao: 0,
    shapes: [
      { ty: 'el', nm: 'dot', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [24, 24] } },
      { ty: 'fl', nm: 'gold', c: { a: 0, k: GOLD }, o: { a: 0, k: 100 }, r: 1 },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

export async function generate(): Promise<GeneratedFile[]> {
  const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, nm: 'coming soon', ddd: 0, assets: [], layers: [0, 1, 2].map(dot) };
  return [{ file: 'assets/lottie/comingsoon.json', bytes: `${JSON.stringify(animation)}\n` }];
}
