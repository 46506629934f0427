import { runAnimation, type AnimationRun } from './animation-run';
import type { ScrollRange } from './unbounded-viewport';

type Listener = () => void;

/**
 * The scroll offset of one inner list. Offsets are not limited here: the
 * list keeps the member's drags within its range, while programmed moves
 * may pass it (a far jump starts two viewports away from its target).
 */
export class ListScrollController {
  private current = 0;
  private run: AnimationRun | null = null;
  private readonly listeners = new Set<Listener>();
  /** Whether a list shows this controller (it has a scroll position). */
  hasClients = false;
  /** The attached list's viewport length; 0 until it is laid out. */
  viewportLength = 0;
  /** The attached list's scroll range, as last laid out. */
  range: ScrollRange = { min: 0, max: 0 };

  get offset(): number {
    return this.current;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves at once, stopping a running move where it is. */
  jumpTo(offset: number): void {
    this.run?.stop();
    this.run = null;
    this.set(offset);
  }

  /** Moves along `curve` over `ms`; resolves when there or when interrupted. */
  animateTo(offset: number, ms: number, curve: (t: number) => number): Promise<void> {
    this.run?.stop();
    const from = this.current;
    const run = runAnimation(ms, (t) => this.set(from + (offset - from) * curve(t)));
    this.run = run;
    return run.done.then(() => {
      if (this.run === run) this.run = null;
    });
  }

  private set(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const l of [...this.listeners]) l();
  }
}
