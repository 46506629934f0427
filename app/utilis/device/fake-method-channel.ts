import type { ChannelSubscription, EventChannel, MethodChannel } from './method-channel';

/** A scripted host for tests: answers each method by a handler, records every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: Array<{ method: string; args: Readonly<Record<string, unknown>> | undefined }> = [];

  constructor(
    readonly name: string,
    private readonly handlers: Readonly<Record<string, (args: Readonly<Record<string, unknown>> | undefined) => unknown>> = {},
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T | null> {
    this.calls.push({ method, args });
    const handler = this.handlers[method];
    // A test scripts the answer's type along with the handler.
    return handler ? ((await handler(args)) as T | null) : null;
  }
}

/** A host's event channel that a test drives with `emit`. */
export class FakeEventChannel<T> implements EventChannel<T> {
  private readonly listeners = new Set<(event: T) => void>();

  constructor(readonly name: string) {}

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  receiveBroadcastStream(): { listen(onEvent: (event: T) => void): ChannelSubscription } {
    return {
      listen: (onEvent) => {
        this.listeners.add(onEvent);
        return { cancel: () => this.listeners.delete(onEvent) };
      },
    };
  }
}

FakeMethodChannel satisfies new (...args: never[]) => MethodChannel;
