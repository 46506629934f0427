import type { OtaEvent } from './ota-event';

export interface OtaEventSubscription {
  cancel(): void;
}

interface Listener {
  onEvent: (event: OtaEvent) => void;
  onDone?: (() => void) | undefined;
}

/**
 * A broadcast stream of update events: every listener gets the events added
 * after it started listening (earlier ones are not kept), until the stream closes.
 */
export class OtaEventStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onEvent: (event: OtaEvent) => void, options: { onDone?: () => void } = {}): OtaEventSubscription {
    const listener: Listener = { onEvent, onDone: options.onDone };
    if (this.closed) {
      options.onDone?.();
      return { cancel: () => undefined };
    }
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** Called by the update that owns the stream. */
  add(event: OtaEvent): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.onEvent(event);
  }

  /** Called by the update that owns the stream; listeners are told the stream is done. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const done = [...this.listeners];
    this.listeners.clear();
    for (const l of done) l.onDone?.();
  }
}
