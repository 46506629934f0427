import type { PageStack } from './page-stack';

const STATE_KEY = 'pageStack';

interface HistoryMark {
  session: string;
  depth: number;
}

function markOf(state: unknown, session: string): HistoryMark | null {
  if (!state || typeof state !== 'object') return null;
  // Checked to be objects; every key is read as unknown and checked before use.
  const mark = (state as Record<string, unknown>)[STATE_KEY];
  if (!mark || typeof mark !== 'object') return null;
  const { session: s, depth } = mark as Record<string, unknown>;
  return s === session && typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? { session, depth } : null;
}

/**
 * Keeps the browser's history in step with the page stack: one history
 * entry per stack entry above the first, so the browser's back button and
 * the phone's back gesture pop the top entry, and popping in the app moves
 * the history back with it. The page address never changes.
 */
export class BrowserHistorySync {
  /**
   * While any hold is in the set, the back key is refused: history steps
   * forward again and the stack stays as it is (a blocking progress
   * indicator is up).
   */
  static readonly backHolds = new Set<object>();

  /**
   * Pages that answer the back key themselves (by entry id): the key is
   * refused while such a page is the top entry, and its answer runs instead
   * (the root and sign-in pages ask before the app is left).
   */
  static readonly backGuards = new Map<number, () => void>();

  /** The sync of the root navigator, while it runs; the app is left through it. */
  static active: BrowserHistorySync | null = null;

  private readonly session = Math.random().toString(36).slice(2);
  /** The depth of the history entry the browser is on, as far as this sync knows. */
  private historyDepth = 0;
  /** A history.go of ours is under way; its popstate is ours, not the member's. */
  private traversing = false;
  /** `leave` was asked while a step of ours was under way. */
  private leaving = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly stack: PageStack,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    this.historyDepth = 0;
    this.win.history.replaceState(this.stateFor(0), '');
    this.win.addEventListener('popstate', this.onPopState);
    const unsubscribeStack = this.stack.subscribe(() => this.reconcile());
    this.unsubscribe = () => {
      unsubscribeStack();
      this.win.removeEventListener('popstate', this.onPopState);
    };
    this.reconcile();
    BrowserHistorySync.active = this;
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (BrowserHistorySync.active === this) BrowserHistorySync.active = null;
  }

  /**
   * Leaves the app: stops following history and goes back past the app's
   * first entry, to the page before it. Where there is none (a tab opened on
   * the app) the browser stays, and the sync takes up the history again.
   */
  leave(): void {
    // A step of ours is under way (the question's own dialog closing): leave once it lands, from where it lands.
    if (this.traversing) {
      this.leaving = true;
      return;
    }
    const depth = this.historyDepth;
    this.stop();
    let left = false;
    const gone = () => {
      left = true;
    };
    this.win.addEventListener('pagehide', gone, { once: true });
    this.win.history.go(-(depth + 1));
    this.win.setTimeout(() => {
      this.win.removeEventListener('pagehide', gone);
      if (left) return;
      this.win.addEventListener('popstate', this.onPopState);
      const unsubscribeStack = this.stack.subscribe(() => this.reconcile());
      this.unsubscribe = () => {
        unsubscribeStack();
        this.win.removeEventListener('popstate', this.onPopState);
      };
      BrowserHistorySync.active = this;
      this.reconcile();
    }, 1000);
  }

  private stateFor(depth: number): unknown {
    const current: unknown = this.win.history.state;
    const base = current && typeof current === 'object' ? current : {};
    return { ...base, [STATE_KEY]: { session: this.session, depth } satisfies HistoryMark };
  }

  /**
   * A bottom page that answers the back key keeps one history entry under
   * it, so the key stays in the app there too: without it the browser would
   * leave the app from the bottom page without asking.
   */
  private get guardEntries(): number {
    const bottom = this.stack.entries[0];
    return bottom && BrowserHistorySync.backGuards.has(bottom.id) ? 1 : 0;
  }

  private get stackDepth(): number {
    return this.stack.entries.length - 1 + this.guardEntries;
  }

  /** A page's back-key answer came or went: the history follows. */
  static guardsChanged(): void {
    BrowserHistorySync.active?.reconcile();
  }

  private reconcile(): void {
    if (this.traversing) return; // continued when the traversal lands
    const wanted = this.stackDepth;
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.win.history.pushState({ [STATE_KEY]: { session: this.session, depth: this.historyDepth } }, '');
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      this.win.history.go(wanted - this.historyDepth);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state, this.session);
    // An entry from before this run of the app (or a foreign one) counts as the bottom.
    const landed = mark?.depth ?? 0;
    this.historyDepth = landed;
    if (this.traversing) {
      this.traversing = false;
      if (this.leaving) {
        this.leaving = false;
        this.leave();
        return;
      }
      this.reconcile();
      return;
    }
    const guard = landed < this.stackDepth ? BrowserHistorySync.backGuards.get(this.stack.top.id) : undefined;
    if (guard) {
      this.traversing = true;
      this.win.history.go(this.stackDepth - landed);
      guard();
      return;
    }
    if (landed < this.stackDepth && BrowserHistorySync.backHolds.size > 0) {
      this.traversing = true;
      this.win.history.go(this.stackDepth - landed);
      return;
    }
    // The member went back (or forward): pop the stack down to the entry the browser shows.
    if (landed < this.stackDepth) this.stack.popTo(landed + 1 - this.guardEntries);
    else this.reconcile();
  };
}
