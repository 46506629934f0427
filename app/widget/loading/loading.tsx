import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Logger } from '../../../client/utils/logger';
import type { BuildContext } from '../../routing/build-context';
import { Utils } from '../../utilis/utils';
import { laterViews } from '../later-views';
import { backKeyGuard } from './back-key-guard';
import { ShimmerText } from './shimmer-text';

const log = new Logger('Loading');

/**
 * Makes everything else in the document's body inert (no focus, no clicks,
 * out of the accessibility tree) while `host` is up. `release` gives back
 * what it took (and leaves alone what was inert already); `hold` takes it
 * again. Both are safe to repeat.
 */
class PageBeneath {
  private taken: Element[] = [];

  constructor(private readonly host: HTMLElement) {}

  hold(): void {
    if (this.taken.length > 0) return;
    this.taken = [...document.body.children].filter((el) => el !== this.host && !el.hasAttribute('inert'));
    for (const el of this.taken) el.setAttribute('inert', '');
  }

  release(): void {
    for (const el of this.taken) el.removeAttribute('inert');
    this.taken = [];
  }
}

/** The context-free overlay while it is inserted: its own small view tree over the page. */
export interface OverlayEntry {
  readonly host: HTMLElement;
  readonly root: Root;
  readonly releaseBackKey: () => void;
  readonly page: PageBeneath;
}

// After the next frame is drawn; callbacks run in the order they were registered.
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(callback, 0);
  else requestAnimationFrame(() => callback());
}

type LoadingViews = typeof import('./loading-views');

const loadingViews = laterViews<LoadingViews>('loading views', () => import('./loading-views'));

/**
 * Fetches the indicator's views (once; again after a failed fetch). Pages that may show the
 * indicator call it once they are drawn, so the first show finds the views there.
 */
export const preloadLoadingViews = (): Promise<LoadingViews> => loadingViews.preload();

interface OpenDialog {
  context: BuildContext;
  entryId: number;
  releaseBackKey: () => void;
}

/**
 * The one blocking progress indicator, in two independent variants: a
 * dialog on a view's navigator (`showLoading` / `dismissLoading`) and an
 * app-wide overlay for code without a view (`showLoadingWithoutContext` /
 * `dismissLoadingWithoutContext`). While either is up the back key is held.
 */
export class Loading {
  static isShowing = false;
  static savedContext: BuildContext | null = null;
  static overlayEntry: OverlayEntry | null = null;
  private static dialog: OpenDialog | null = null;
  /** What the last show or dismiss asked for; the frame after it makes it so. */
  private static overlayWanted = false;
  /** Counts shows, so a dismiss before the dialog opened cancels that opening. */
  private static generation = 0;

  /** Opens the loading dialog on the context's navigator (unless one is showing); completes at once. */
  static async showLoading(context: BuildContext): Promise<void> {
    Loading.savedContext = context;
    if (Loading.isShowing) return;
    Loading.isShowing = true;
    new Loading().show(context);
  }

  /** Closes the dialog opened by `showLoading`; without one, nothing happens. */
  static dismissLoading(): void {
    new Loading().dismiss();
  }

  /** Puts the overlay over the app after the next frame, unless it is there already. */
  static showLoadingWithoutContext(): void {
    if (Loading.overlayEntry && Loading.overlayWanted) return;
    // A show after a dismiss in the same frame wins: the overlay stays, over a page made inert again.
    Loading.overlayWanted = true;
    Loading.overlayEntry?.page.hold();
    afterNextFrame(Loading.settleOverlay);
  }

  /** Takes the overlay away after the next frame (when it is there by then and no show came after). */
  static dismissLoadingWithoutContext(): void {
    Loading.overlayWanted = false;
    // The page is given back at once, though the overlay leaves after the frame: what the
    // outcome opens meanwhile (a dialog taking the focus) must find a page that can be used.
    Loading.overlayEntry?.page.release();
    afterNextFrame(Loading.settleOverlay);
  }

  /**
   * Brings the overlay to the last call's wish. Every call of a frame ends
   * here, so the last one of the frame decides, whatever came before it
   * (a dismiss, a show and a dismiss leave nothing up).
   */
  private static settleOverlay(): void {
    if (typeof document === 'undefined') return;
    const entry = Loading.overlayEntry;
    if (Loading.overlayWanted && !entry) {
      // The page is held at once; the overlay's look follows its code when that is not here yet.
      const host = document.createElement('div');
      host.dataset.loadingHost = '';
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(loadingViews.draw(({ LoadingOverlay }) => <LoadingOverlay />));
      const page = new PageBeneath(host);
      page.hold();
      Loading.overlayEntry = { host, root, releaseBackKey: backKeyGuard.hold(), page };
    } else if (!Loading.overlayWanted && entry) {
      Loading.overlayEntry = null;
      entry.page.release();
      entry.releaseBackKey();
      entry.root.unmount();
      entry.host.remove();
    }
  }

  /**
   * Runs `work` under the overlay and takes the overlay down on every
   * outcome, so a failure can never leave the app covered.
   */
  static async during<T>(work: () => Promise<T>): Promise<T> {
    Loading.showLoadingWithoutContext();
    try {
      return await work();
    } finally {
      Loading.dismissLoadingWithoutContext();
    }
  }

  /** The inline indicator for lists: the shimmering "Loading" alone; it blocks nothing. */
  static spinKitWave(): ReactNode {
    return (
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {Utils.space(10)}
        <ShimmerText text="Loading" />
      </div>
    );
  }

  private show(context: BuildContext): void {
    const generation = ++Loading.generation;
    Utils.delay(0, () => {
      if (generation !== Loading.generation || !Loading.isShowing) return;
      const latest = Loading.savedContext ?? context;
      Loading.savedContext = latest;
      const navigator = latest.navigator;
      if (!navigator) {
        log.warning('No navigator above this context: the loading dialog is not shown');
        Loading.isShowing = false;
        Loading.savedContext = null;
        return;
      }
      // On the stack at once, like every dialog, whether or not the views' code is here yet.
      void navigator.showDialog(loadingViews.draw(({ LoadingDialog }) => <LoadingDialog />), { barrierDismissible: false });
      Loading.dialog = { context: latest, entryId: navigator.top.id, releaseBackKey: backKeyGuard.hold() };
    });
  }

  private dismiss(): void {
    log.info(`_context: ${Loading.savedContext ? 'BuildContext' : 'null'}`);
    if (!Loading.savedContext) return;
    Loading.isShowing = false;
    Loading.savedContext = null;
    // A dismiss before the dialog opened cancels the opening.
    Loading.generation += 1;
    const open = Loading.dialog;
    Loading.dialog = null;
    if (!open) return;
    open.releaseBackKey();
    // Its own entry, not whatever is on top: a dialog opened over the indicator stays.
    open.context.navigator?.remove(open.entryId);
  }
}
