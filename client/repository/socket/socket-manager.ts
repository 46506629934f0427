import type { HubConnection } from '@microsoft/signalr';
import { broadcastDataBloc, type BroadcastDataBloc } from '../../bloc/broadcast/broadcast-data-bloc';
import { Logger } from '../../utils/logger';

const HUB_NAME = 'notificationhub';
/** Waits before the first to fourth reconnection attempt; there is no fifth. */
export const HUB_RETRY_DELAYS_MS: ReadonlyArray<number> = [0, 2_000, 10_000, 30_000];

const log = new Logger('SocketManager');

type HubClient = typeof import('@microsoft/signalr');
type HubLink = typeof import('./hub-link');
let hubClient: Promise<[HubClient, HubLink]> | null = null;

/**
 * The hub client's code, and what a connection is made and heard with, fetched with the first
 * connection rather than with the app's first page.
 */
function loadHubClient(): Promise<[HubClient, HubLink]> {
  hubClient ??= Promise.all([import('@microsoft/signalr'), import('./hub-link')]).catch((e: unknown) => {
    hubClient = null;
    throw e;
  });
  return hubClient;
}

export interface SocketManagerOptions {
  readonly retryDelaysMs?: ReadonlyArray<number>;
  readonly broadcast?: () => BroadcastDataBloc;
}

/** Absolute http(s) addresses only: anything else has no host to connect to. */
function isHttpAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) && URL.canParse(url);
}

/** The process-wide connection to the back end's notification hub; it only listens. */
export class SocketManager {
  private static current: SocketManager | null = null;

  /** The process-wide instance, made on first use, not connected until `init`. */
  static get instance(): SocketManager {
    SocketManager.current ??= new SocketManager();
    return SocketManager.current;
  }

  private _hubConnection: HubConnection | null = null;
  private baseUrl = '';
  readonly hubName = HUB_NAME;
  private readonly retryDelaysMs: number[];
  private readonly broadcast: () => BroadcastDataBloc;
  private readonly wired = new WeakSet<HubConnection>();
  /** Counts the calls of `init`, so a connection built after a later call is never kept. */
  private generation = 0;
  private client: [HubClient, HubLink] | null = null;
  private gate: Promise<void> = Promise.resolve();

  constructor(options: SocketManagerOptions = {}) {
    this.retryDelaysMs = [...(options.retryDelaysMs ?? HUB_RETRY_DELAYS_MS)];
    this.broadcast = options.broadcast ?? broadcastDataBloc;
  }

  /**
   * Holds every connection (and the fetch of the hub client's code) back until
   * `until` settles: an app whose hub speaks only of signed-in members' sessions
   * connects once there is one.
   */
  holdConnectionsUntil(until: Promise<void>): void {
    this.gate = until;
  }

  get connection(): HubConnection | null {
    return this._hubConnection;
  }

  /** The hub's address under `baseUrl`. */
  get hubUrl(): string {
    return `${this.baseUrl}/${this.hubName}`;
  }

  /** Replaces the connection with one to the hub of `baseUrl` and starts it once the hub client is loaded; never fails. */
  init(baseUrl: string): void {
    this.baseUrl = baseUrl;
    const generation = ++this.generation;
    const previous = this._hubConnection;
    this._hubConnection = null;
    // A replaced connection would go on delivering every notice a second time.
    if (previous) void previous.stop().catch(() => undefined);
    if (!isHttpAddress(this.hubUrl)) {
      log.info(`no hub connection: "${baseUrl}" is not an http(s) address`);
      return;
    }
    const url = this.hubUrl;
    this.gate
      .then(loadHubClient)
      .then((client) => {
        if (generation !== this.generation) return;
        this.client = client;
        const [signalR, link] = client;
        this._hubConnection = link.buildHubConnection(signalR, url, this.retryDelaysMs);
        void this.start();
      })
      .catch((e: unknown) => log.info(`no hub connection: the hub client did not load (${String(e)})`));
  }

  /** Wires the event handler and close printer, then (re)starts the connection; failures are swallowed. */
  async start(): Promise<void> {
    const connection = this._hubConnection;
    if (!connection || !this.client) return;
    const [signalR, link] = this.client;
    if (!this.wired.has(connection)) {
      this.wired.add(connection);
      link.wireHubConnection(connection, this.broadcast);
    }
    try {
      await connection.stop();
      if (connection.state === signalR.HubConnectionState.Disconnected && connection === this._hubConnection) await connection.start();
    } catch {
      // No network or no hub: the app works on without notices.
    }
  }
}
