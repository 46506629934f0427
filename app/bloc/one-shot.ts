/**
 * The outcome of one request, carried in a state as a signal to be answered
 * once (a dialog, a navigation).
 *
 * Every request that ends publishes a fresh `OneShot`; a screen answers each
 * one exactly once through `useOneShot`, whatever became of the dialogs it
 * opened before (closed by a button, a tap outside or the back key). Two
 * outcomes that read alike are still two signals, and an outcome is never
 * mistaken for a later one: a screen only ever looks at the newest.
 *
 * Pair it with `InFlight` in the holder, so one intent sends one request.
 */
export class OneShot<T = string> {
  private static serials = 0;
  /** Tells two outcomes apart even when their values are equal. */
  readonly serial = ++OneShot.serials;

  private constructor(
    readonly ok: boolean,
    readonly value: T,
  ) {}

  static success<T = string>(value: T): OneShot<T> {
    return new OneShot(true, value);
  }

  static failure<T = string>(value: T): OneShot<T> {
    return new OneShot(false, value);
  }
}
