import { Logger } from '../../../client/utils/logger';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { ScreenCapture } from '../../utilis/screen-capture';
import { Loading } from '../loading/loading';
import { SaveImageSheet } from './save-image-sheet';
import { qrSquare } from './qr-square';

const log = new Logger('ImageSaver');

/**
 * Loads a picture as an image element asking for CORS, so it may be drawn
 * and read back from a canvas. Pictures come from the back end's image hosts,
 * which the served policy lets the app show (img-src) but not fetch
 * (connect-src): an image element is the way in that policy already grants.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.referrerPolicy = 'no-referrer';
    img.decoding = 'async';
    img.onload = () => {
      if (img.naturalWidth === 0 || img.naturalHeight === 0) reject(new Error('picture has no size'));
      else resolve(img);
    };
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    img.src = url;
  });
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('PNG encoding failed'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** Saves a picture from the network, as it is or with the member's QR drawn into its bottom-right corner. */
export class ImageSaver {
  /**
   * Opens the "Save Image" sheet and returns at once; what the member picks
   * runs on its own and reports nothing back to the caller (a failure is shown).
   */
  static showDialog(context: BuildContext, imageUrl: string, qrUrl: string): void {
    const stack = context.navigator;
    if (!stack) return;
    let sheetId = -1;
    const closeSheet = () => stack.remove(sheetId);
    const save = (icon?: string) => {
      void Loading.showLoading(context);
      const mixed = ImageSaver.mix(imageUrl, { icon });
      closeSheet();
      void mixed.then(async (bytes) => {
        Loading.dismissLoading();
        if (bytes) await ScreenCapture._saved(bytes);
        // A picture that could not be had is said so, rather than the sheet closing on nothing.
        else QVAlert.error(context, 'Failed', 'ImageSaveFailed');
      });
    };
    void stack.showDialog(<SaveImageSheet onSave={() => save()} onSaveWithQr={() => save(qrUrl)} onClose={closeSheet} />);
    sheetId = stack.top.id;
  }

  /** The picture at `imageUrl` as PNG bytes, with the picture at `icon` drawn in when given; null when any step fails. */
  static async mix(imageUrl: string, { icon }: { icon?: string } = {}): Promise<Uint8Array | null> {
    try {
      const picture = await loadPicture(imageUrl);
      const width = picture.naturalWidth;
      const height = picture.naturalHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2D canvas');
      ctx.drawImage(picture, 0, 0, width, height);
      if (icon !== undefined) {
        if (icon.trim() === '') throw new Error('no QR address');
        const qr = await loadPicture(icon);
        const square = qrSquare(width, height);
        ctx.globalCompositeOperation = 'source-over';
        ctx.drawImage(qr, square.x, square.y, square.side, square.side);
      }
      return await pngBytes(canvas);
    } catch (error) {
      log.warning(`The picture could not be composed: ${String(error)}`);
      return null;
    }
  }
}
