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

/**
 * A dark backdrop of an event card, without lettering: the screen writes its
 * own caption over it. `glyphs` says where the decorations stand (vertically
 * centred, a third of the height high, so a card much wider than the picture,
 * which crops its top and bottom, still shows them whole); the rest is left
 * plain for what the screen lays over it.
 */
export function backdrop(width: number, height: number, glyph: string, glyphs: 'right' | 'sides', hue: string = palette.mid): string {
  const g = height * 0.34;
  const y = (height - g) / 2;
  const margin = width * 0.05;
  const at = glyphs === 'right' ? [width - margin - g] : [margin, width - margin - g];
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="${palette.ink}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    ...at.map((x) => glyphAt(glyph, x, y, g)),
  ];
  return svgDoc(width, height, body.join(''));
}

/**
 * A wide promotion picture whose glyph and name stand inside its centre
 * square, so a square tile that covers itself with the picture shows the
 * whole name; the sides carry only decorations, for the full-width page.
 */
export function promoPicture(width: number, height: number, glyph: string, name: string, hue: string): string {
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const pad = side * 0.08;
  const inner = side - 2 * pad;
  const g = side * 0.3;
  // Words wrapped into lines that fit the square's inner width at a common letter height.
  const words = name.toUpperCase().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && [...`${last} ${word}`].length <= 7) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const longest = Math.max(1, ...lines.map((l) => [...l].length));
  const room = side - 2 * pad - g - pad / 2;
  const letter = Math.min((inner * 6) / (6 * longest - 2), room / (lines.length * 1.35));
  const top = pad + g + pad / 2 + (room - lines.length * letter * 1.35) / 2;
  const deco = side * 0.42;
  return svgDoc(
    width,
    height,
    [
      `<rect width="${width}" height="${height}" fill="${hue}"/>`,
      width > side ? glyphAt(glyph, (left - deco) / 2, (height - deco) / 2, deco) : '',
      width > side ? glyphAt(glyph, left + side + (left - deco) / 2, (height - deco) / 2, deco) : '',
      glyphAt(glyph, left + (side - g) / 2, pad, g),
      ...lines.map((line, i) => label(line, width / 2, top + letter * 1.35 * i + letter * 0.675, letter)),
    ].join(''),
  );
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
