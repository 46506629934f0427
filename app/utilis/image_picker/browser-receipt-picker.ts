import type { PickedPicture, ReceiptPicker } from './receipt-picker';

/**
 * Opens a one-off file input and settles with its choice; "cancel" (or the
 * window getting the focus back with nothing chosen) settles with null.
 * It must run inside the member's tap, before any await, or the browser
 * refuses to open the picker.
 */
function chooseFile(accept: string, capture: 'environment' | 'user' | null): Promise<File | null> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      done(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.append(input);
    input.click();
  });
}

async function withBytes(file: File | null): Promise<PickedPicture | null> {
  if (!file) return null;
  return { file, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/** The photo again as a JPEG of the given quality; the photo as taken when the browser cannot redraw it. */
async function recompressed(file: File, quality: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
    if (!blob) return file;
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/** The browser's file picker and camera capture input. */
export class BrowserReceiptPicker implements ReceiptPicker {
  async pickFile({ allowedExtensions }: { allowedExtensions: readonly string[] }): Promise<PickedPicture | null> {
    return withBytes(await chooseFile(allowedExtensions.map((e) => `.${e}`).join(','), null));
  }

  async pickFromCamera({ preferRearCamera, imageQuality }: { preferRearCamera: boolean; imageQuality: number }): Promise<PickedPicture | null> {
    const photo = await chooseFile('image/*', preferRearCamera ? 'environment' : 'user');
    return withBytes(photo ? await recompressed(photo, imageQuality) : null);
  }
}

BrowserReceiptPicker satisfies new () => ReceiptPicker;
