import { Logger } from '../utils/logger';
import { OtaChannelError, type OtaChannel, type OtaChannelSubscription } from './ota-channel';
import { OtaEvent } from './ota-event';
import { OtaEventStream } from './ota-event-stream';
import { OtaStatus } from './ota-status';
import { OtaUpdateException } from './ota-update-exception';

const log = new Logger('OtaUpdate');

export interface OtaUpdateOptions {
  readonly channel: OtaChannel;
  /** The download site's base address; the package lies at "/VLR.apk" under it. */
  readonly downloadSite: string;
}

/**
 * The app's half of one over-the-air update: checks the file name, opens the
 * update channel once and turns its events into `OtaEvent`s. Make a new one
 * for each update.
 */
export class OtaUpdate {
  private stream: OtaEventStream | null = null;

  constructor(private readonly options: OtaUpdateOptions) {}

  /** The package address under the download site. */
  get url(): string {
    return `${this.options.downloadSite.replace(/\/+$/, '')}/VLR.apk`;
  }

  /** Starts the download and install under `filename`; a second call gives the first call's stream. */
  execute(filename: string): OtaEventStream {
    if (filename.includes('/')) throw new OtaUpdateException(`Invalid filename ${filename}`);
    if (this.stream) return this.stream;

    const stream = new OtaEventStream();
    this.stream = stream;
    let subscription: OtaChannelSubscription | null = null;
    let ended = false;
    const end = () => {
      ended = true;
      stream.close();
      // The host has nothing more to say once the outcome is in; later events would have nowhere to go.
      subscription?.cancel();
    };
    subscription = this.options.channel.receiveBroadcastStream(
      { url: this.url, androidProviderAuthority: null, filename, checksum: null, headers: '{}' },
      {
        onEvent: (raw) => {
          if (ended) return;
          const event = this._toOtaEvent(raw);
          if (!event) {
            log.warning(`update channel sent an event that is not [status, value]; ignored`);
            return;
          }
          stream.add(event);
          if (event.status !== OtaStatus.DOWNLOADING) end();
        },
        onError: (error) => {
          if (ended || !(error instanceof OtaChannelError)) return;
          const event = this._toOtaEvent([error.code, error.channelMessage]);
          if (event) stream.add(event);
        },
      },
    );
    if (ended) subscription.cancel();
    return stream;
  }

  /** A channel event, [status index as decimal text, value]; none when it is not one. */
  private _toOtaEvent(list: unknown): OtaEvent | null {
    if (!Array.isArray(list) || list.length < 1) return null;
    // Array.isArray proved it a list; its items are checked one by one.
    const [index, value] = list as unknown[];
    if (typeof index !== 'string' || !/^[0-7]$/.test(index)) return null;
    if (value !== undefined && value !== null && typeof value !== 'string') return null;
    // The pattern admits 0 to 7 only, all of which are statuses.
    return new OtaEvent(OtaStatus.values[Number(index)]!, value ?? null);
  }
}
