/**
 * The holder-side guard of a request the member starts with a tap: while
 * one run is pending, another call returns at once and sends nothing. It
 * covers every way one intent arrives twice (a double tap, two clicks in one
 * task, a click then Enter), since the screen's own idea of "loading" is a
 * render behind. One guard per operation of a holder.
 */
export class InFlight {
  private pending = false;

  get isRunning(): boolean {
    return this.pending;
  }

  /** Runs `work` unless a run is pending; the call made while one is pending resolves at once. */
  async run(work: () => Promise<void>): Promise<void> {
    const release = this.claim();
    if (!release) return;
    try {
      await work();
    } finally {
      release();
    }
  }

  /**
   * Claims the guard for work that ends later than a single promise says;
   * null when a run is pending. The returned release is safe to call twice.
   */
  claim(): (() => void) | null {
    if (this.pending) return null;
    this.pending = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pending = false;
    };
  }
}
