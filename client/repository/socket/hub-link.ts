import type { HubConnection, ILogger, LogLevel as HubLogLevel } from '@microsoft/signalr';
import type { BroadcastDataBloc } from '../../bloc/broadcast/broadcast-data-bloc';
import { isJsonObject } from '../../json/json-value';
import { JsonCodec } from '../../json/json-codec';
import { LoginUser } from '../../model/login-user';
import { Logger, type LogLevel } from '../../utils/logger';

// What a hub connection is made and heard with. It comes with the hub client's code, once a
// connection is to be made, so a page without a member carries neither.

const hubLog = new Logger('SignalR');

// The hub client's levels by their number (Trace 0 to None 6).
const LEVELS: readonly LogLevel[] = ['FINEST', 'FINE', 'INFO', 'WARNING', 'SEVERE', 'SHOUT', 'SHOUT'];
const NONE = 6;

/** The hub client's records go through the one logger, which redacts them. */
const hubLogger: ILogger = {
  log(level: HubLogLevel, message) {
    if (level !== NONE) hubLog.log(LEVELS[level] ?? 'INFO', message);
  },
};

type HubClient = typeof import('@microsoft/signalr');

/** A connection to the hub at `url` that reconnects after each of `retryDelaysMs`, logging through the app's logger. */
export function buildHubConnection(client: HubClient, url: string, retryDelaysMs: number[]): HubConnection {
  return new client.HubConnectionBuilder()
    .withUrl(url, { withCredentials: false, logMessageContent: false, logger: hubLogger })
    .withAutomaticReconnect(retryDelaysMs)
    .configureLogging(hubLogger)
    .build();
}

/** Hears the connection's "NewAccountLogin" events (onto `broadcast`) and prints its closing. */
export function wireHubConnection(connection: HubConnection, broadcast: () => BroadcastDataBloc): void {
  connection.on('NewAccountLogin', (...args: unknown[]) => publishNewLogins(args, broadcast()));
  connection.onclose(() => Logger.print('Connection Closed'));
}

/** Publishes each entry of a "NewAccountLogin" event on `newLogin`; session codes never reach the log. */
export function publishNewLogins(args: ReadonlyArray<unknown> | null | undefined, broadcast: BroadcastDataBloc): void {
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
    broadcast.newLogin.input(user);
  }
}
