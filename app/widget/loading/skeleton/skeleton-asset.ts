import { parseAtlas, type Atlas } from './atlas';
import { parseSkeleton, type SkeletonData } from './skeleton-data';

/** A skeleton with its atlas and its decoded page pictures, ready to draw. */
export interface LoadedSkeleton {
  readonly data: SkeletonData;
  readonly atlas: Atlas;
  readonly pages: ReadonlyMap<string, CanvasImageSource>;
}

export interface SkeletonSources {
  atlasUrl: string | null;
  skeletonUrl: string | null;
  /** The address of an atlas page by its file name. */
  pageUrl: (name: string) => string | null;
}

async function text(url: string | null, what: string): Promise<string> {
  if (!url) throw new Error(`No ${what} in the app`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${what} answered ${res.status}`);
  return res.text();
}

function picture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Atlas page ${url} did not load`));
    img.src = url;
  });
}

/** Fetches and reads the atlas, the skeleton and the atlas pages. */
export async function loadSkeleton(sources: SkeletonSources): Promise<LoadedSkeleton> {
  const [atlasText, skeletonText] = await Promise.all([text(sources.atlasUrl, 'atlas'), text(sources.skeletonUrl, 'skeleton')]);
  const atlas = parseAtlas(atlasText);
  const data = parseSkeleton(JSON.parse(skeletonText));
  const pages = new Map<string, CanvasImageSource>();
  for (const page of atlas.pages) {
    const url = sources.pageUrl(page.name);
    if (!url) throw new Error(`No atlas page ${page.name} in the app`);
    pages.set(page.name, await picture(url));
  }
  return { data, atlas, pages };
}
