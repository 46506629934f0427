import type { PictureDecoder } from './picture-decoder';

/** The largest receipt the app sends: a phone photo fits well below it. */
export const MAX_RECEIPT_BYTES = 10 * 1024 * 1024;

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, magic: readonly number[]) => bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);

/** The picture type the content starts as, whatever the file's name says; null for anything else. */
export function receiptType(bytes: Uint8Array): 'image/jpeg' | 'image/png' | null {
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  if (startsWith(bytes, PNG)) return 'image/png';
  return null;
}

/**
 * Why a picked file cannot go as a receipt, as a translation key, or null
 * when it can. The content decides, not the name: a renamed document is no
 * picture, and a file is a picture only once it decodes as one.
 */
export async function receiptProblem(bytes: Uint8Array, decoder: PictureDecoder): Promise<string | null> {
  const type = receiptType(bytes);
  if (!type) return 'ReceiptNotPicture_Message';
  if (bytes.length > MAX_RECEIPT_BYTES) return 'ReceiptTooLarge_Message';
  return (await decoder.decodes(bytes, type)) ? null : 'ReceiptUnreadable_Message';
}
