import { Logger } from '../../client/utils/logger';

const log = new Logger('WebView');

/** What a message from the embedded page must look like to be handed on. */
export type MessageShape<T> = (data: unknown) => data is T;

/**
 * An embedded page: its address and how its frame is locked down. The frame
 * runs the page's scripts in the page's own origin, never in the app's.
 */
export class WebViewController {
  /**
   * Frame sandbox: scripts, forms, pop-ups (a game's own tabs) and the page's
   * own origin, never the app's: a page served from the app's origin runs
   * without it, since with it the page could lift its own sandbox and read the
   * app's storage.
   */
  get sandbox(): string {
    const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
    const appOrigin = typeof window === 'undefined' ? null : window.location.origin;
    return this.expectedOrigin !== null && this.expectedOrigin === appOrigin ? base : `${base} allow-same-origin`;
  }
  /** Media may play without a tap; full screen for games. */
  readonly allow = 'autoplay; fullscreen; encrypted-media';
  readonly referrerPolicy = 'no-referrer' as const;
  readonly background = 'transparent';
  private frame: HTMLIFrameElement | null = null;

  constructor(readonly url: string) {}

  /**
   * The address as the frame loads it: one given without a scheme
   * ("//host/path", as lobby launch addresses come) takes the app's own
   * scheme, as a link on the page would.
   */
  private get address(): string {
    if (this.url.startsWith('//') && typeof location !== 'undefined') return `${location.protocol}${this.url}`;
    return this.url;
  }

  /** The origin whose messages are trusted (the loaded page's), or null for an address without one. */
  get expectedOrigin(): string | null {
    try {
      const origin = new URL(this.address).origin;
      return origin === 'null' ? null : origin;
    } catch {
      return null;
    }
  }

  /**
   * The address the frame loads: only a web address. A "javascript:" or
   * "data:" address from the back end would otherwise run inside the app.
   */
  get frameSrc(): string {
    try {
      const address = this.address;
      const { protocol } = new URL(address);
      if (protocol === 'https:' || protocol === 'http:') return address;
    } catch {
      // not an address at all
    }
    log.warning(`Refused to embed a page that is not a web address: ${this.url}`);
    return 'about:blank';
  }

  /** Called by the frame view when its frame exists and starts loading. */
  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    log.fine(`Page started loading: ${this.url}`);
  }

  onLoaded(): void {
    log.fine('WebView is loading (progress : 100%)');
    log.fine(`Page finished loading: ${this.url}`);
  }

  /**
   * The address the frame is at, or null while there is none or the browser
   * hides it: a page of another origin keeps its address to itself, so only
   * a page on the app's own origin (a gateway's return page) can be read.
   */
  async currentUrl(): Promise<string | null> {
    const win = this.frame?.contentWindow;
    if (!win) return null;
    try {
      const href = win.location.href;
      return href === 'about:blank' ? null : href;
    } catch {
      return null;
    }
  }

  /** Blanks the frame so the page's scripts and sounds stop with the view. */
  detach(): void {
    if (this.frame) this.frame.src = 'about:blank';
    this.frame = null;
  }

  /**
   * Listens to the page's messages: only from this frame's window, from the
   * expected origin and of the expected shape; anything else is dropped.
   */
  onMessage<T>(win: Window, shape: MessageShape<T>, handle: (data: T) => void): () => void {
    const listener = (event: MessageEvent) => {
      const frameWindow = this.frame?.contentWindow ?? null;
      if (!frameWindow || event.source !== frameWindow) return;
      if (event.origin !== this.expectedOrigin) return;
      if (!shape(event.data)) return;
      handle(event.data);
    };
    win.addEventListener('message', listener);
    return () => win.removeEventListener('message', listener);
  }
}
