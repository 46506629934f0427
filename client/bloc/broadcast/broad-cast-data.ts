/** A listener's handle; `cancel` stops its callbacks. */
export interface BroadCastSubscription {
  cancel(): void;
}

/**
 * A stream that replays its latest value (if any) to each new listener.
 * Values reach listeners asynchronously, as stream events do, so a listener
 * never runs inside the code that added the value and cannot break it.
 */
export class BroadCastData<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  input(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) queueMicrotask(() => this.deliver(listener, value));
  }

  listen(callback: (value: T) => void): BroadCastSubscription {
    this.listeners.add(callback);
    const replay = this.latest;
    if (replay) queueMicrotask(() => this.deliver(callback, replay.value));
    return { cancel: () => void this.listeners.delete(callback) };
  }

  private deliver(listener: (value: T) => void, value: T): void {
    if (this.listeners.has(listener)) listener(value);
  }
}
