export interface Subscription {
  cancel(): void;
}

/** A stream that hands each new listener the latest value first, then every later one. */
export interface ReplayStream<T> {
  listen(onValue: (value: T) => void): Subscription;
  /** The latest value, or the next one when nothing was published yet. */
  first(): Promise<T>;
}

/**
 * A replaying stream without an initial value. Values reach every listener in
 * publishing order, also when a listener publishes while it is being called.
 */
export class ReplayLatestSubject<T> implements ReplayStream<T> {
  private box: { value: T; seq: number } | null = null;
  private seq = 0;
  /** Each listener with the number of the last value it was handed. */
  private readonly listeners = new Map<(value: T) => void, { seen: number }>();
  private readonly queue: { value: T; seq: number }[] = [];
  private delivering = false;

  /** The latest value in a box that is new for each published value (so equal values still count as news). */
  get latest(): { readonly value: T } | null {
    return this.box;
  }

  add(value: T): void {
    const item = { value, seq: ++this.seq };
    this.box = item;
    this.queue.push(item);
    if (!this.delivering) this.deliver(() => undefined);
  }

  /**
   * Forgets the latest value: a listener that joins later receives nothing
   * until the next value. Current listeners stay and hear nothing of it.
   */
  clear(): void {
    this.box = null;
  }

  listen(onValue: (value: T) => void): Subscription {
    const listener = (value: T) => onValue(value);
    const latest = this.box;
    this.listeners.set(listener, { seen: latest?.seq ?? 0 });
    const cancel = { cancel: () => void this.listeners.delete(listener) };
    if (!latest) return cancel;
    // Delivery already under way: the latest is handed at once, and values
    // still queued before it are skipped for this listener.
    if (this.delivering) onValue(latest.value);
    // Values the replay publishes reach this listener after the replay returns.
    else this.deliver(() => onValue(latest.value));
    return cancel;
  }

  /** Runs `first`, then hands every queued value to the listeners, one value at a time. */
  private deliver(first: () => void): void {
    this.delivering = true;
    try {
      first();
    } finally {
      while (this.queue.length > 0) {
        // The queue is not empty, so shift gives a published value.
        const next = this.queue.shift() as { value: T; seq: number };
        for (const [listener, mark] of [...this.listeners]) {
          // Skip a listener cancelled meanwhile, or one that joined after this value and was handed a later one.
          if (mark.seen >= next.seq || !this.listeners.has(listener)) continue;
          mark.seen = next.seq;
          try {
            listener(next.value);
          } catch (error) {
            // One failing listener must not keep the value from the others; the failure still surfaces.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
      this.delivering = false;
    }
  }

  first(): Promise<T> {
    return new Promise((resolve) => {
      let done = false;
      let sub: Subscription | null = null;
      sub = this.listen((value) => {
        if (done) return;
        done = true;
        sub?.cancel();
        resolve(value);
      });
      if (done) sub.cancel();
    });
  }
}
