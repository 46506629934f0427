import type { HubConnection, ILogger, LogLevel as HubLogLevel } from '@microsoft/signalr';
import { broadcastDataBloc, type BroadcastDataBloc } from '../../bloc/broadcast/broadcast-data-bloc';
import { isJsonObject } from '../../json/json-value';
import { JsonCodec } from '../../json/json-codec';
import { LoginUser } from '../../model/login-user';
import { Logger, type LogLevel } from '../../utils/logger';

const HUB_NAME = 'notificationhub';
/** Waits before the first to fourth reconnection attempt; there is no fifth. */
export const HUB_RETRY_DELAYS_MS: ReadonlyArray<number> = [0, 2_000, 10_000, 30_000];

const log = new Logger('SocketManager');
const hubLog = new Logger('SignalR');

// The hub client's levels by their number (Trace 0 to None 6): the client itself is loaded only
// when a connection is made, so its enumeration is not at hand here.
const LEVELS: readonly LogLevel[] = ['FINEST', 'FINE', 'INFO', 'WARNING', 'SEVERE', 'SHOUT', 'SHOUT'];
const NONE = 6;

/** The hub client's records go through the one logger, which redacts them. */
const hubLogger: ILogger = {
  log(level: HubLogLevel, message) {
    if (level !== NONE) hubLog.log(LEVELS[level] ?? 'INFO', message);
  },
};

type HubClient = typeof import('@microsoft/signalr');
let hubClient: Promise<HubClient> | null = null;

/** The hub client's code, fetched with the first connection rather than with the app's first page. */
function loadHubClient(): Promise<HubClient> {
  hubClient ??= import('@microsoft/signalr').catch((e: unknown) => {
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
  private client: HubClient | null = null;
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
        this._hubConnection = new client.HubConnectionBuilder()
          .withUrl(url, { withCredentials: false, logMessageContent: false, logger: hubLogger })
          .withAutomaticReconnect(this.retryDelaysMs)
          .configureLogging(hubLogger)
          .build();
        void this.start();
      })
      .catch((e: unknown) => log.info(`no hub connection: the hub client did not load (${String(e)})`));
  }

  /** Wires the event handler and close printer, then (re)starts the connection; failures are swallowed. */
  async start(): Promise<void> {
    const connection = this._hubConnection;
    const client = this.client;
    if (!connection || !client) return;
    if (!this.wired.has(connection)) {
      this.wired.add(connection);
      connection.on('NewAccountLogin', (...args: unknown[]) => this.handleTimeout(args));
      connection.onclose(() => Logger.print('Connection Closed'));
    }
    try {
      await connection.stop();
      if (connection.state === client.HubConnectionState.Disconnected && connection === this._hubConnection) await connection.start();
    } catch {
      // No network or no hub: the app works on without notices.
    }
  }

  /** Publishes each entry of a "NewAccountLogin" event on `newLogin`; session codes never reach the log. */
  handleTimeout(args: ReadonlyArray<unknown> | null | undefined): void {
    if (!args || args.length === 0) return;
    const entries = args.map((a) => JsonCodec.fromPlain(a));
    for (const e of entries) if (isJsonObject(e) && typeof e['sessionCode'] === 'string') Logger.addSecret(e['sessionCode']);
    const usernames = entries.map((e) => (isJsonObject(e) ? String(e['username']) : ''));
    Logger.print(`SignalR Event - NewAccountLogin: ${usernames.join(', ')}`);
    for (const entry of entries) {
      // An entry that is not a LoginUser ends the event; those before it are published.
      if (!isJsonObject(entry)) return;
      let user: LoginUser;
      try {
        user = LoginUser.fromJson(entry);
      } catch {
        return;
      }
      this.broadcast().newLogin.input(user);
    }
  }
}
