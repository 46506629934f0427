/**
 * Whether a file's content decodes as a whole picture. A file can start like
 * a JPEG or PNG and still be none: cut short in transfer, or an error page
 * behind a picture's first bytes. Such a receipt could never be shown to
 * whoever checks the deposit.
 */
export interface PictureDecoder {
  decodes(bytes: Uint8Array, type: string): Promise<boolean>;
}

/** The browser's own decoder; it refuses a picture that ends early, as the image views would show it broken. */
export class BrowserPictureDecoder implements PictureDecoder {
  async decodes(bytes: Uint8Array, type: string): Promise<boolean> {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type }));
      bitmap.close();
      return true;
    } catch {
      return false;
    }
  }
}
