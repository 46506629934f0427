/** What listening to the update channel sends, as one map. */
export interface OtaChannelArguments {
  /** The address of the application package on the download site. */
  readonly url: string;
  readonly androidProviderAuthority: null;
  readonly filename: string;
  /** No checksum test. */
  readonly checksum: null;
  /** The JSON text of the request headers: "{}". */
  readonly headers: string;
}

/** A failure of the channel itself that carries a code (a status index) and a message, which the host may leave out. */
export class OtaChannelError extends Error {
  override readonly name = 'OtaChannelError';

  constructor(
    readonly code: string,
    readonly channelMessage: string | null,
  ) {
    super(channelMessage ?? '');
  }
}

export interface OtaChannelListener {
  /** One event: a list of two texts, the status index and the value (or null). */
  onEvent(event: unknown): void;
  onError(error: unknown): void;
}

export interface OtaChannelSubscription {
  cancel(): void;
}

/**
 * The event channel to the update service of the host: listening starts one
 * download and install, whose progress and outcome arrive as events.
 */
export interface OtaChannel {
  /** The channel's name: the host's prefix followed by ".ota_update/stream". */
  readonly name: string;
  receiveBroadcastStream(args: OtaChannelArguments, listener: OtaChannelListener): OtaChannelSubscription;
}
