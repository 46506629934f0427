import sharp from 'sharp';
import type { PictureDecoder } from '../app/utilis/image_picker/picture-decoder';

/**
 * A real decoder for the tests, where the browser's is missing: it refuses,
 * as the browser's does, a picture that ends early or holds anything else
 * behind its first bytes.
 */
export class SharpPictureDecoder implements PictureDecoder {
  async decodes(bytes: Uint8Array): Promise<boolean> {
    try {
      await sharp(Buffer.from(bytes), { failOn: 'warning' }).raw().toBuffer();
      return true;
    } catch {
      return false;
    }
  }
}

/** A small real picture of each kind, and the broken files that only start like one. */
export async function receiptPictures() {
  const canvas = sharp({ create: { width: 32, height: 24, channels: 3, background: { r: 200, g: 30, b: 30 } } });
  const jpeg = new Uint8Array(await canvas.clone().jpeg().toBuffer());
  const png = new Uint8Array(await canvas.clone().png().toBuffer());
  const html = new TextEncoder().encode('<html><body>502 Bad Gateway</body></html>');
  return {
    jpeg,
    png,
    truncatedJpeg: jpeg.slice(0, jpeg.length - 10),
    truncatedPng: png.slice(0, png.length - 20),
    jpegHeaderThenHtml: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...html]),
  };
}
