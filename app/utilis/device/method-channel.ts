/**
 * A named channel to the platform side, in the words of a native host: a
 * method name and its argument go out, the host's answer (or none) comes
 * back, and a refusal arrives as a `PlatformException`.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T | null>;
}

/** A listener's handle on an event channel. */
export interface ChannelSubscription {
  cancel(): void;
}

/** A named stream of events from the platform side. */
export interface EventChannel<T> {
  readonly name: string;
  receiveBroadcastStream(): { listen(onEvent: (event: T) => void): ChannelSubscription };
}
