import sharp, { type Sharp } from 'sharp';

/** One generated file: its path under the repository root and its bytes. */
export interface GeneratedFile {
  readonly file: string;
  readonly bytes: Uint8Array | string;
}

export type RasterFormat = 'png' | 'webp' | 'jpg';

// Fixed encoder settings: the same drawing gives the same bytes on every run.
// Metadata is never copied in, so no time or host lands in a file.
export async function rasterize(svg: string, format: RasterFormat): Promise<Uint8Array> {
  const image = sharp(Buffer.from(svg), { density: 72 });
  let out: Sharp;
  if (format === 'png') out = image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: true, quality: 90, effort: 7, dither: 0 });
  else if (format === 'webp') out = image.webp({ quality: 78, effort: 4, smartSubsample: false });
  else out = image.flatten({ background: '#141414' }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' });
  return new Uint8Array(await out.toBuffer());
}

/** An SVG document of the given size around `body`. */
export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Renders an SVG to `file` in the format its extension names. */
export async function picture(file: string, svg: string): Promise<GeneratedFile> {
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  const format: RasterFormat = ext === 'webp' ? 'webp' : ext === 'jpg' || ext === 'jpeg' ? 'jpg' : 'png';
  return { file, bytes: await rasterize(svg, format) };
}
