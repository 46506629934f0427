/** What drives an animation's frames: the page's clock and frame requests. */
export interface Ticker {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserTicker = {
  // Both members read the global when they are called, not when this object is built.
  now: () => performance.now(),
  // The wrapper drops the timestamp the browser passes to the callback; a run reads its time from
  // `now()` alone.
  requestFrame: (callback: () => void) => requestAnimationFrame(() => callback()),
  cancelFrame: (id: number) => cancelAnimationFrame(id),
} satisfies Ticker;

/** A value running linearly between 0 and 1 over a fixed duration, forwards or back. */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly durationMs: number,
    private readonly ticker: Ticker = browserTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs to 1, from `from` when given, else from where it stands. */
  forward({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.current = from;
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(to: 0 | 1): void {
    // Cancels the pending frame of an earlier run, so a new run starts from the value that one had
    // reached.
    this.stop();
    const from = this.current;
    // Already at the target: no frame is requested and no listener is called, as with `reverse()`
    // at 0.
    if (from === to) return;
    const started = this.ticker.now();
    // The time shrinks with the distance left, which keeps the speed constant: over 200 ms,
    // reversing from 0.25 takes 50 ms.
    const span = Math.abs(to - from) * this.durationMs;
    const tick = () => {
      // A late frame is capped at 1 and lands exactly on the target; a zero span finishes on its
      // first frame without dividing by zero.
      const t = span <= 0 ? 1 : Math.min(1, (this.ticker.now() - started) / span);
      this.current = from + (to - from) * t;
      for (const l of [...this.listeners]) l();
      this.frame = t < 1 ? this.ticker.requestFrame(tick) : null;
    };
    this.frame = this.ticker.requestFrame(tick);
  }

  private stop(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
  }
}
