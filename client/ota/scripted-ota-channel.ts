import type { OtaChannel, OtaChannelArguments, OtaChannelListener, OtaChannelSubscription } from './ota-channel';

/** An update channel driven by hand: it records every listen and plays the events and errors it is told to. */
export class ScriptedOtaChannel implements OtaChannel {
  readonly name = 'test.ota_update/stream';
  readonly opened: OtaChannelArguments[] = [];
  private listener: OtaChannelListener | null = null;
  cancelled = false;

  receiveBroadcastStream(args: OtaChannelArguments, listener: OtaChannelListener): OtaChannelSubscription {
    this.opened.push(args);
    this.listener = listener;
    return { cancel: () => void (this.cancelled = true) };
  }

  /** Sends events as the host would, e.g. `send(['0', '10'], ['1', null])`. */
  send(...events: unknown[]): void {
    for (const e of events) this.listener?.onEvent(e);
  }

  fail(error: unknown): void {
    this.listener?.onError(error);
  }
}
