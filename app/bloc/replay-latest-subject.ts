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
  private box: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();
  private readonly queue: T[] = [];
  private delivering = false;

  /** The latest value in a box that is new for each published value (so equal values still count as news). */
  get latest(): { readonly value: T } | null {
    return this.box;
  }

  add(value: T): void {
    this.box = { value };
    this.queue.push(value);
    if (this.delivering) return;
    this.delivering = true;
    while (this.queue.length > 0) {
      // The queue is not empty, so shift gives a published value.
      const next = this.queue.shift() as T;
      for (const listener of [...this.listeners]) {
        try {
          listener(next);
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

  listen(onValue: (value: T) => void): Subscription {
    const listener = (value: T) => onValue(value);
    if (this.box) onValue(this.box.value);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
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
