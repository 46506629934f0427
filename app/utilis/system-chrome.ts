import { Logger } from '../../client/utils/logger';
import { DeviceOrientation } from './device/device-orientation';
import { errorText } from './error-text';

const log = new Logger('SystemChrome');

// The Screen Orientation interface's names for the two orientations the app uses.
const lockOf: Record<DeviceOrientation, string> = {
  [DeviceOrientation.portraitUp]: 'portrait-primary',
  [DeviceOrientation.landscapeLeft]: 'landscape-primary',
};

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** How the system bars are shown: hidden with a swipe to peek, or as the overlays say. */
export type SystemUiMode = 'immersiveSticky' | 'manual';
export type SystemUiOverlay = 'top' | 'bottom';

/** The system-UI control the full-screen web pages use. */
export interface SystemChromePlatform {
  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): void;
}

/**
 * In a browser the bars are the browser's own: hiding them means full
 * screen, which the browser grants only right after a tap of the member
 * and otherwise refuses; the page then runs in the window as it is.
 */
export class BrowserSystemChrome implements SystemChromePlatform {
  constructor(private readonly doc: Document = document) {}

  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): void {
    const root = this.doc.documentElement;
    if (mode === 'immersiveSticky') {
      if (this.doc.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
      root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
    } else if (overlays.length > 0 && this.doc.fullscreenElement && typeof this.doc.exitFullscreen === 'function') {
      this.doc.exitFullscreen().catch(() => undefined);
    }
  }
}

/** Records what it is asked, for tests. */
export class FakeSystemChrome implements SystemChromePlatform {
  readonly calls: string[] = [];

  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): void {
    this.calls.push(overlays.length > 0 ? `${mode} ${overlays.join(',')}` : mode);
  }
}

/** The app's one system-UI control (bars and orientation); tests put a fake bar control in its place. */
export class SystemChrome {
  static platform: SystemChromePlatform = typeof document === 'undefined' ? new FakeSystemChrome() : new BrowserSystemChrome();

  static setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): void {
    SystemChrome.platform.setEnabledSystemUIMode(mode, overlays);
  }

  /**
   * Holds the first orientation of the list where the browser allows it (an
   * installed app in full screen, mostly). Elsewhere the browser refuses the
   * lock; that is no error to the app, the page simply keeps rotating.
   */
  static async setPreferredOrientations(orientations: readonly DeviceOrientation[], screenRef: Screen | undefined = globalThis.screen): Promise<void> {
    const first = orientations[0];
    if (first === undefined) return;
    // The lock is missing from the DOM typings of some browsers' orientation object.
    const orientation = screenRef?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock(lockOf[first]);
    } catch (e) {
      log.fine(`orientation lock not allowed here: ${errorText(e)}`);
    }
  }
}
