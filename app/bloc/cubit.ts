import { valueEquals } from './equatable';

export type StateListener<S> = (state: S, previous: S) => void;

/** A holder of any state, where only the holder itself matters (lookups, providers). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder's state type is invariant; `unknown` would match none
export type AnyCubit = Cubit<any>;

/**
 * The base of every state holder: one current state, replaced only by a
 * state that differs from it, and silent once closed.
 */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    // Work started before the screen closed may still finish; its result has nobody to go to.
    if (this.closed) return;
    if (valueEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Calls `listener` with every later state; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Where a holder stops its timers and subscriptions. */
  protected onClose(): void {}
}
