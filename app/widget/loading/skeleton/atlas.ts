/** One picture cut out of an atlas page. */
export interface AtlasRegion {
  readonly name: string;
  readonly page: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AtlasPage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface Atlas {
  readonly pages: readonly AtlasPage[];
  readonly regions: ReadonlyMap<string, AtlasRegion>;
}

export class AtlasFormatError extends Error {
  override readonly name = 'AtlasFormatError';
}

function numbers(value: string, count: number, line: string): number[] {
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length !== count || parts.some((n) => !Number.isFinite(n))) throw new AtlasFormatError(`Expected ${count} numbers in "${line}"`);
  return parts;
}

/**
 * Reads an atlas text: blocks separated by blank lines, each a page (its
 * file name, then "size:w,h" and other page settings) followed by its
 * regions (a name, then "bounds:x,y,w,h"). Settings the coin does not use
 * (filter, format, repeat, offsets) are accepted and ignored.
 */
export function parseAtlas(text: string): Atlas {
  const pages: AtlasPage[] = [];
  const regions = new Map<string, AtlasRegion>();
  let page: { name: string; width: number; height: number } | null = null;
  let region: { name: string; bounds: number[] | null } | null = null;
  let expectPage = true;

  const endRegion = () => {
    if (!region) return;
    if (!page) throw new AtlasFormatError(`Region "${region.name}" has no page`);
    if (!region.bounds) throw new AtlasFormatError(`Region "${region.name}" has no bounds`);
    // The bounds line was read as four numbers.
    const [x, y, width, height] = region.bounds as [number, number, number, number];
    regions.set(region.name, { name: region.name, page: page.name, x, y, width, height });
    region = null;
  };

  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') {
      endRegion();
      expectPage = true;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      endRegion();
      if (expectPage) {
        page = { name: line, width: 0, height: 0 };
        pages.push(page);
        expectPage = false;
      } else {
        region = { name: line, bounds: null };
      }
      continue;
    }
    const key = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    if (region) {
      if (key === 'bounds') region.bounds = numbers(value, 4, line);
    } else if (page && key === 'size') {
      // `numbers` returns the count asked for, or throws.
      const [w, h] = numbers(value, 2, line) as [number, number];
      page.width = w;
      page.height = h;
    }
  }
  endRegion();
  if (pages.length === 0) throw new AtlasFormatError('The atlas has no page');
  return { pages, regions };
}
