import { Logger } from '../../client/utils/logger';
import { errorText } from './error-text';

const log = new Logger('ScreenCapture');

const PIXEL_RATIO = 3.0;

// The save dialog of browsers that have one; not in every DOM typing yet.
interface SaveFilePickerOptions {
  suggestedName?: string;
  types?: Array<{ description?: string; accept: Record<string, string[]> }>;
}
interface WritableFile {
  write(data: Blob | BufferSource): Promise<void>;
  close(): Promise<void>;
}
type SaveFilePicker = (options: SaveFilePickerOptions) => Promise<{ createWritable(): Promise<WritableFile> }>;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The suggested name of a saved picture: the local date and time with
 * milliseconds, and microseconds when there are any (a browser clock has
 * none), then ".png": "2024-05-01 13:45:12.345.png".
 */
export function capturedFileName(at: Date = new Date(), microseconds = 0): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const fraction = String(at.getMilliseconds()).padStart(3, '0') + (microseconds === 0 ? '' : String(microseconds).padStart(3, '0'));
  return `${date} ${time}.${fraction}.png`;
}

/** Renders a part of the page to a PNG and offers it to the member to save. */
export class ScreenCapture {
  /** Captures `element` at three device pixels per CSS pixel; an element not on the page fails the call. */
  static async capturePng(element: HTMLElement): Promise<void> {
    const bytes = await ScreenCapture.pngOf(element);
    if (bytes.length === 0) return;
    await ScreenCapture._saved(bytes);
  }

  /** `element` drawn at three device pixels per CSS pixel as PNG bytes; an element not on the page fails the call. */
  static async pngOf(element: HTMLElement): Promise<Uint8Array> {
    if (!element.isConnected) throw new Error('the element to capture is not on the page');
    // The renderer is fetched on the first capture, so it stays out of the start page's script.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: PIXEL_RATIO, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  }

  /**
   * Hands PNG bytes to the system's share sheet where the browser can share
   * pictures (a phone's way into its photo album), else to `_saved`. A
   * cancelled sheet saves nothing.
   */
  static async _shared(bytes: Uint8Array, nav: Navigator = navigator): Promise<void> {
    const file = new File([new Uint8Array(bytes)], capturedFileName(), { type: 'image/png' });
    const data = { files: [file] };
    if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data)) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        // The member closed the sheet; anything else (a refused share) falls back to saving.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        log.info(`picture not shared: ${errorText(e)}`);
      }
    }
    await ScreenCapture._saved(bytes);
  }

  /**
   * Hands PNG bytes to the browser's save dialog where there is one, else
   * downloads them. Whether the member saves or cancels is not looked at.
   * The dialog opens only within a tap's activation, which a picture that
   * took a while to load has outlived: then, as when the dialog refuses for
   * any reason but the member's cancel, the bytes are downloaded instead.
   */
  static async _saved(bytes: Uint8Array): Promise<void> {
    const name = capturedFileName();
    // Typed arrays over a shared buffer cannot go into a Blob; copy into a plain one.
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    // Neither the save dialog nor the user-activation flag is in every browser, nor in the DOM types yet.
    const picker = (globalThis as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
    const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)?.userActivation;
    if (picker && activation?.isActive !== false) {
      try {
        const handle = await picker({ suggestedName: name, types: [{ description: 'Image', accept: { 'image/png': ['.png'] } }] });
        const file = await handle.createWritable();
        await file.write(blob);
        await file.close();
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') {
          log.info('picture not saved: the member cancelled');
          return;
        }
        log.info(`save dialog refused, downloading instead: ${errorText(e)}`);
      }
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has run its course.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
