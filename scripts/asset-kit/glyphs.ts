/*
 * Builds small SVG fragments once, when the module loads, and places them in larger drawings on
 * request. The attribute strings and the shared path data come first, because the glyph table
 * below splices them into its markup as it is created. After that the table holds plain text with
 * the palette's colours already written in. `glyphAt` is the way in for the drawing code: it looks
 * a fragment up by name and wraps it in a group that moves and scales it. The result is a piece of
 * SVG, not a document, so a caller still has to put it inside one.
 */
import { palette } from './palette';
import { strokeText } from './stroke-font';

// Line glyphs on a 24 x 24 grid. `S` strokes in gold, `F` fills in gold;
// every glyph is plain geometry of this app's own, no mark of anyone else.
const Sw = (w: number) => `fill="none" stroke="${palette.gold}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The usual line weight, in grid units, so it grows with the glyph. The string already sets fill,
 * stroke, width, cap and join; an element that uses it may add other attributes, as `rings` does
 * with `stroke-opacity`, but must not repeat one of these, since a duplicate attribute makes the
 * SVG malformed.
 */
const S = Sw(1.6);
/**
 * No stroke here, so a filled shape keeps exactly the outline of its path and is not widened by
 * half a line on each side.
 */
const F = `fill="${palette.gold}" stroke="none"`;

/**
 * Ten corners, outer and inner in turn, mirrored about x = 12. The path is closed, so the same
 * data serves the outlined and the filled star.
 */
const star = 'M12 2.8 14.7 8.6 21 9.3 16.3 13.6 17.6 19.9 12 16.7 6.4 19.9 7.7 13.6 3 9.3 9.3 8.6Z';
/**
 * Two half-circle arcs make the head, radius 4 around (12, 8.2). The shoulders are an open curve,
 * which suits a stroke only; `personFilled` therefore has a closed body of its own.
 */
const person = 'M12 12.2a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 20.5c.8-4 3.9-6.3 7.5-6.3s6.7 2.3 7.5 6.3';
/**
 * The second subpath is the clasp. Its right side lies at x = 20.5, on the right edge of the body,
 * so a change to the body's width has to move both.
 */
const wallet = 'M4 7.5h14.5a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5.5A2 2 0 0 1 3.5 18V6.5a2 2 0 0 1 2-2H17M15.5 12.5h5v3h-5a1.5 1.5 0 0 1 0-3Z';
/**
 * The path ends closed and the next subpath starts with an absolute `M`, so `eyeSlash` can append
 * its diagonal directly to this string.
 */
const eye = 'M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z';
/**
 * Each arrow has only the outer half of its head. The lower arrow is the upper one turned half way
 * round (12, 12): the start (4, 8.5) becomes (20, 15.5).
 */
const swap = 'M4 8.5h14l-3.5-3.5M20 15.5H6l3.5 3.5';
/**
 * A square of 5 with a square of 1.4 centred in it: 1.8 + 1.4 + 1.8 = 5. Both start with an
 * absolute `M`, so several results can be joined into one path. The `qr` glyph sets them in three
 * corners and leaves the fourth for small modules.
 */
const qrFinder = (x: number, y: number) => `M${x} ${y}h5v5h-${5}ZM${x + 1.8} ${y + 1.8}h1.4v1.4h-1.4Z`;
const gear = (() => {
  // Eight teeth around a ring, computed once.
  const pts: string[] = [];
  // Sixteen corners, two for each tooth, at steps of 22.5 degrees.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Even corners lie on the outer radius 9, odd ones on the inner radius 7. Both leave room for
    // half the line width inside the 24-unit grid.
    const rad = i % 2 === 0 ? 9 : 7;
    // Two decimals keep floating-point tails out of the path. Corner 0 gives "21.00 12.00" and
    // corner 1, on the inner radius, "18.47 14.68".
    pts.push(`${(12 + rad * Math.cos(a)).toFixed(2)} ${(12 + rad * Math.sin(a)).toFixed(2)}`);
  }
  // The first point takes the `M`, the join puts an `L` before each later one, and `Z` draws the
  // last side. The two arcs after it are the hub, a circle of radius 3 around the centre.
  return `M${pts.join(' L')}Z M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z`;
})();

/** Each glyph's SVG elements on the 24 x 24 grid. */
export const glyphs: Record<string, string> = {
  bell: `<path ${S} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15ZM10 20.5a2 2 0 0 0 4 0"/>`,
  qr: `<path ${S} d="${qrFinder(3, 3)}${qrFinder(16, 3)}${qrFinder(3, 16)}M16 16h2v2h-2ZM19 19h2v2h-2ZM16 20h1M20 16h1M11 4v3M11 10h2M4 11h4M11 13v4M14 11h7"/>`,
  qrFramed: `<circle ${S} cx="12" cy="12" r="10.5"/><path ${S} d="M7 7h3.5v3.5H7ZM13.5 7H17v3.5h-3.5ZM7 13.5h3.5V17H7ZM13.5 13.5h1.5v1.5M17 17h-1.5M13.5 17v0"/>`,
  wallet: `<path ${S} d="${wallet}"/>`,
  withdraw: `<path ${S} d="M4 13v6.5h16V13M12 15V3.5M8 7.5l4-4 4 4"/>`,
  deposit: `<path ${S} d="M4 13v6.5h16V13M12 3.5V15M8 11l4 4 4-4"/>`,
  list: `<path ${S} d="M8 6.5h12M8 12h12M8 17.5h12M4 6.5h.5M4 12h.5M4 17.5h.5"/>`,
  swap: `<path ${S} d="${swap}"/>`,
  bank: `<path ${S} d="M3 9.5 12 4l9 5.5ZM5 10v7.5M9.5 10v7.5M14.5 10v7.5M19 10v7.5M3 20h18"/>`,
  coins: `<ellipse ${S} cx="10" cy="7" rx="6" ry="2.5"/><path ${S} d="M4 7v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7M4 11v4c0 1.4 2.7 2.5 6 2.5 1 0 2-.1 2.8-.3"/><circle ${S} cx="17" cy="16.5" r="4"/>`,
  team: `<path ${S} d="M9 11a3.2 3.2 0 1 0 0-6.4A3.2 3.2 0 0 0 9 11ZM3 19.5c.6-3.2 3-5 6-5s5.4 1.8 6 5M16 4.8a3.2 3.2 0 0 1 0 6.1M18 14.8c1.6.7 2.7 2.3 3 4.7"/>`,
  chart: `<path ${S} d="M4 20V4M4 20h16M8 16v-5M12 16V7M16 16v-8"/>`,
  teamChart: `<path ${S} d="M8 10a2.8 2.8 0 1 0 0-5.6A2.8 2.8 0 0 0 8 10ZM3 17.5c.5-2.8 2.5-4.4 5-4.4 1.3 0 2.4.4 3.3 1.1M14 20v-4M17 20v-7M20 20v-10"/>`,
  gear: `<path ${S} d="${gear}"/>`,
  grid: `<path ${S} d="M4 4h6.5v6.5H4ZM13.5 4H20v6.5h-6.5ZM4 13.5h6.5V20H4ZM13.5 13.5H20V20h-6.5Z"/>`,
  slot: `<path ${S} d="M3.5 6h15v13h-15ZM8.5 6v13M13.5 6v13M18.5 9.5h2V6M20.5 6v-.5M6 11.5h.5M11 12.5h.5M16 11.5h.5M3.5 16h15"/>`,
  chip: `<circle ${S} cx="12" cy="12" r="9"/><circle ${S} cx="12" cy="12" r="5"/><path ${S} d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M18.4 5.6l-2.1 2.1M7.7 16.3l-2.1 2.1"/>`,
  ball: `<circle ${S} cx="12" cy="12" r="9"/><path ${S} d="M12 7.5l4 2.9-1.5 4.6h-5L8 10.4ZM12 7.5V3.2M16 10.4l4.2-1.3M14.5 15l2.6 3.6M9.5 15l-2.6 3.6M8 10.4 3.8 9.1"/>`,
  pad: `<path ${S} d="M7 7.5h10a4.5 4.5 0 0 1 4.3 5.8l-1 3.4a2.5 2.5 0 0 1-4.2 1L14 15.5h-4l-2.1 2.2a2.5 2.5 0 0 1-4.2-1l-1-3.4A4.5 4.5 0 0 1 7 7.5ZM7.5 10v3.5M5.75 11.75h3.5M15.5 11h.5M17.5 13h.5"/>`,
  fish: `<path ${S} d="M2.5 12c3-4.5 7-6 10.5-6 3.7 0 6 3 6 6s-2.3 6-6 6c-3.5 0-7.5-1.5-10.5-6ZM19 12l3-3.5v7ZM14.5 10.5h.5M9 8.5c1 2.3 1 4.7 0 7"/>`,
  ticket: `<path ${S} d="M3 7.5h18v3a1.5 1.5 0 0 0 0 3v3H3v-3a1.5 1.5 0 0 0 0-3ZM9 7.5v9"/><path ${Sw(1.2)} d="${strokeText('4D', 11, 9.5, 5)}"/>`,
  houseFilled: `<path ${F} d="M12 3.3 2.6 11l1.2 1.4L5 11.5V20.5h5v-5h4v5h5v-9l1.2 1 1.2-1.4Z"/>`,
  giftFilled: `<path ${F} d="M3 8.5h18v4H3ZM4.5 13.5h6.5v7H4.5ZM13 13.5h6.5v7H13ZM11 8.5h2v12h-2Z"/><path ${S} d="M12 8.5C10.5 5 7 4 7 6.3S10 8.5 12 8.5c2 0 5 0 5-2.2S13.5 5 12 8.5Z"/>`,
  person: `<path ${S} d="${person}"/>`,
  personFilled: `<path ${F} d="M12 12.2a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 21c.6-4.4 3.9-7 8-7s7.4 2.6 8 7Z"/>`,
  news: `<path ${S} d="M4 5.5h12.5v14H6a2 2 0 0 1-2-2ZM16.5 9H20v8.5a2 2 0 0 1-2 2h-1.5M7 9h6.5M7 12.5h6.5M7 16h4"/>`,
  contact: `<path ${S} d="M4 4.5h16v12H9.5L5 20v-3.5H4ZM8 9h8M8 12h5"/>`,
  clock: `<circle ${S} cx="12" cy="12" r="8.5"/><path ${S} d="M12 7v5l3.5 2"/>`,
  history: `<path ${S} d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4 4.5v3.5h3.5M12 8v4.5l3 1.8"/>`,
  star: `<path ${S} d="${star}"/>`,
  starFilled: `<path ${F} d="${star}"/>`,
  circleDown: `<circle ${S} cx="12" cy="12" r="9"/><path ${S} d="M12 7v9.5M8 12.5l4 4 4-4"/>`,
  circleUp: `<circle ${S} cx="12" cy="12" r="9"/><path ${S} d="M12 17V7.5M8 11.5l4-4 4 4"/>`,
  circleSwap: `<circle ${S} cx="12" cy="12" r="9"/><path ${S} d="M7.5 10h8.5l-2.5-2.5M16.5 14H8l2.5 2.5"/>`,
  rings: `<circle ${S} cx="12" cy="12" r="10" stroke-opacity=".35"/><circle ${S} cx="12" cy="12" r="7" stroke-opacity=".6"/><circle ${S} cx="12" cy="12" r="4"/>`,
  link: `<path ${S} d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>`,
  arrowRight: `<path ${Sw(2.2)} d="M9 5l7 7-7 7"/>`,
  calendar: `<path ${S} d="M4 6h16v14H4ZM4 10h16M8 3.5v4M16 3.5v4M8 13.5h1M11.5 13.5h1M15 13.5h1M8 16.5h1M11.5 16.5h1"/>`,
  eye: `<path ${S} d="${eye}"/>`,
  eyeSlash: `<path ${S} d="${eye}M4 20 20 4"/>`,
  gavel: `<g transform="rotate(-45 12 12)"><path ${S} d="M7 4.5h8v5H7ZM11 9.5v11"/></g><path ${S} d="M5.5 8.5 9 5M13 12.5l3.5-3.5M13 20.5h8"/>`,
  wrench: `<path ${S} d="M14.5 4a5 5 0 0 0-4.7 6.8L3.5 17a2 2 0 0 0 2.8 2.8l6.3-6.3A5 5 0 0 0 19.5 8l-3 3-2.8-.7L13 7.5l3-3a5 5 0 0 0-1.5-.5Z"/>`,
  coin: `<circle fill="${palette.goldDeep}" cx="12" cy="12" r="10"/><circle fill="none" stroke="${palette.goldLight}" stroke-width="1.3" cx="12" cy="12" r="7.6"/><path fill="${palette.ink}" d="M8 8h2.2L12 13.4 13.8 8H16l-3 8h-2Z"/>`,
  broadcast: `<circle ${F} cx="12" cy="12" r="2.2"/><path ${S} d="M8 8a5.7 5.7 0 0 0 0 8M16 8a5.7 5.7 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"/>`,
  chatDots: `<path ${S} d="M12 4c4.7 0 8.5 3.1 8.5 7s-3.8 7-8.5 7c-1 0-2-.1-2.9-.4L4.5 20l1.2-3.6A6.6 6.6 0 0 1 3.5 11c0-3.9 3.8-7 8.5-7Z"/><path ${F} d="M7.6 11a1.1 1.1 0 1 0 2.2 0 1.1 1.1 0 0 0-2.2 0ZM10.9 11a1.1 1.1 0 1 0 2.2 0 1.1 1.1 0 0 0-2.2 0ZM14.2 11a1.1 1.1 0 1 0 2.2 0 1.1 1.1 0 0 0-2.2 0Z"/>`,
  torch: `<path ${S} d="M8 3.5h8v4l-2 3V20.5h-4V10.5l-2-3ZM8 7.5h8M12 13v2.5"/>`,
  mapPin: `<path ${S} d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z"/><circle ${S} cx="12" cy="10" r="2.4"/>`,
  letters: `<path ${Sw(1.3)} d="M3.5 4.5h9v8h-4l-2.5 2.5v-2.5H3.5ZM11.5 10.5h9v8h-2.5V21l-2.5-2.5h-4ZM6 10.5l2-4 2 4M6.8 9h2.4M14 13.5h4l-4 3.5h4"/>`,
  calculator: `<path ${Sw(1.6)} d="M5.5 3h13v18h-13ZM8 5.5h8v3.5H8ZM8.2 12h.1M12 12h.1M15.8 12h.1M8.2 15h.1M12 15h.1M15.8 15h.1M8.2 18h.1M12 18h.1M15.8 18h.1"/>`,
  car: `<path ${S} d="M3.5 16.5v-4l2-4.5h13l2 4.5v4ZM3.5 12.5h17M6 16.5v2M18 16.5v2"/><circle ${F} cx="7.5" cy="14.5" r="1"/><circle ${F} cx="16.5" cy="14.5" r="1"/>`,
  bowl: `<path ${S} d="M3 12h18a9 9 0 0 1-18 0ZM9 9c0-1.5 1-1.5 1-3s-1-1.5-1-3M13 9c0-1.5 1-1.5 1-3s-1-1.5-1-3M7.5 21h9"/>`,
  clapper: `<path ${S} d="M3.5 10h17v10h-17ZM3.5 10 3 6.5l16.5-2.5.5 3.5M7.5 5.5 9.5 9M12.5 4.8l2 3.5M3.5 14h17"/>`,
  spiralShell: `<path ${S} d="M5 18c-2-3-1.5-8 2.5-11s10-2.5 12 1.5-1 8.5-5 8.5-5.5-3-4-5 4.5-1.5 4.5.5-2 2-2.5.5M5 18l-1 2.5M5 18h14.5"/>`,
  red: `<path fill="${palette.red}" d="M5 3h14v18H5Z"/><path fill="${palette.wine}" d="M5 3h14v6.5L12 13 5 9.5Z"/><circle fill="${palette.gold}" cx="12" cy="12.6" r="2.6"/>`,
};

/** A glyph drawn at `size` pixels square, at (x, y). */
export function glyphAt(name: string, x: number, y: number, size: number): string {
  const body = glyphs[name];
  // Names arrive as plain strings, which the compiler does not check against the table. Without
  // this stop a misspelt name would put the word "undefined" into the drawing and the picture
  // would still be written.
  if (body === undefined) throw new Error(`no glyph ${name}`);
  // SVG applies the scale first and the move second, so `x` and `y` are in the units of the
  // surrounding drawing and are not scaled. The line width is scaled too: `icon` at 96 passes a
  // size of 84.48, which gives a factor of 3.52 and turns the 1.6 line into about 5.6 units.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;
}
