import { glyphAt } from './glyphs';
import { palette } from './palette';
import { strokeText, strokeTextWidth } from './stroke-font';
import { svgDoc } from './render';

/** A glyph alone on a transparent square, with a little room around it. */
export function icon(glyph: string, size = 96): string {
  const pad = size * 0.06;
  return svgDoc(size, size, glyphAt(glyph, pad, pad, size - 2 * pad));
}

/** Centred stroke letters in gold. */
export function label(text: string, cx: number, cy: number, height: number, color: string = palette.gold, weight = height / 7): string {
  const x = cx - strokeTextWidth(text, height) / 2;
  return `<path d="${strokeText(text, x, cy - height / 2, height)}" fill="none" stroke="${color}" stroke-width="${weight.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const darkFill = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.mid}"/><stop offset="1" stop-color="${palette.ink}"/></linearGradient></defs>`;

/** A dark card with a gold frame, a glyph at each side and an optional word. */
export function banner(width: number, height: number, glyph: string, word: string): string {
  const g = height * 0.56;
  const body = [
    darkFill('bg'),
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${height * 0.08}" fill="url(#bg)" stroke="${palette.goldDeep}" stroke-width="4"/>`,
    `<rect x="14" y="14" width="${width - 28}" height="${height - 28}" rx="${height * 0.06}" fill="none" stroke="${palette.gold}" stroke-opacity=".35" stroke-width="2"/>`,
    glyphAt(glyph, height * 0.22, (height - g) / 2, g),
    glyphAt(glyph, width - height * 0.22 - g, (height - g) / 2, g),
    word ? label(word, width / 2, height / 2, Math.min(height * 0.24, ((width - 2 * (height * 0.27 + g)) * 6) / (6 * word.length - 2))) : '',
  ];
  return svgDoc(width, height, body.join(''));
}

/** A glyph in a gold-edged dark disc on a transparent square (badges, avatars, stand-ins). */
export function disc(glyph: string, size: number, word = ''): string {
  const r = size / 2;
  const g = word ? size * 0.42 : size * 0.56;
  const gy = word ? size * 0.16 : (size - g) / 2;
  return svgDoc(
    size,
    size,
    [
      darkFill('d'),
      `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="url(#d)" stroke="${palette.goldDeep}" stroke-width="4"/>`,
      glyphAt(glyph, (size - g) / 2, gy, g),
      word ? label(word, r, size * 0.74, Math.min(size * 0.14, (size * 0.62) / word.length)) : '',
    ].join(''),
  );
}

/** The app's own emblem: a gold coin with a chevron in a ring. */
export function logo(size: number, background: string | null = null, scale = 1): string {
  const inner = size * scale;
  const o = (size - inner) / 2;
  return svgDoc(
    size,
    size,
    [
      background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '',
      `<circle cx="${size / 2}" cy="${size / 2}" r="${inner / 2 - 2}" fill="none" stroke="${palette.gold}" stroke-opacity=".5" stroke-width="${inner * 0.015}"/>`,
      glyphAt('coin', o + inner * 0.08, o + inner * 0.08, inner * 0.84),
    ].join(''),
  );
}

/** A dark rounded tile with a glyph: launcher icons. */
export function tile(glyph: string, size: number): string {
  const g = size * 0.62;
  return svgDoc(
    size,
    size,
    [
      darkFill('t'),
      `<rect x="0" y="0" width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#t)"/>`,
      `<rect x="${size * 0.04}" y="${size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${size * 0.19}" fill="none" stroke="${palette.goldDeep}" stroke-width="${size * 0.02}"/>`,
      glyphAt(glyph, (size - g) / 2, (size - g) / 2, g),
    ].join(''),
  );
}

/** Gold rays around a coin on black: the win pop-up's backdrop. */
export function burst(size: number): string {
  const c = size / 2;
  const rays: string[] = [];
  for (let i = 0; i < 24; i++) {
    const a0 = (i * Math.PI) / 12;
    const a1 = a0 + Math.PI / 30;
    const R = size * 0.7;
    rays.push(`M${c} ${c}L${(c + R * Math.cos(a0)).toFixed(1)} ${(c + R * Math.sin(a0)).toFixed(1)}L${(c + R * Math.cos(a1)).toFixed(1)} ${(c + R * Math.sin(a1)).toFixed(1)}Z`);
  }
  return svgDoc(
    size,
    size,
    [
      `<rect width="${size}" height="${size}" fill="${palette.ink}"/>`,
      `<path d="${rays.join('')}" fill="${palette.gold}" fill-opacity=".18"/>`,
      glyphAt('coin', c - size * 0.18, c - size * 0.18, size * 0.36),
    ].join(''),
  );
}

/** A placeholder of the sandbox's pictures: a dark card, a glyph and a caption. */
export function standIn(width: number, height: number, glyph: string, caption: string, hue: string): string {
  const g = Math.min(width, height) * 0.42;
  const captionHeight = Math.min(height * 0.1, (width * 0.86) / Math.max(1, caption.length) / 1.0);
  return svgDoc(
    width,
    height,
    [
      `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.08}" fill="${hue}"/>`,
      glyphAt(glyph, (width - g) / 2, height * 0.16, g),
      label(caption, width / 2, height * 0.8, captionHeight),
    ].join(''),
  );
}
