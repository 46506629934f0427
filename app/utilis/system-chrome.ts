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

/** The app's one system-UI control; tests put a fake in its place. */
export class SystemChrome {
  static platform: SystemChromePlatform = typeof document === 'undefined' ? new FakeSystemChrome() : new BrowserSystemChrome();

  static setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): void {
    SystemChrome.platform.setEnabledSystemUIMode(mode, overlays);
  }
}
