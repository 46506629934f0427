import type { LoginUser } from '../../model/login-user';
import { BroadCastData } from './broad-cast-data';

/** The client library's two process-wide streams: the session-expiry signal and the hub's login notices. */
export class BroadcastDataBloc {
  /** True on each HTTP 401; nothing ever adds false. */
  readonly tokenExpired = new BroadCastData<boolean>();
  readonly newLogin = new BroadCastData<LoginUser>();

  private static current: BroadcastDataBloc | null = null;

  /** The process-wide instance, made on first use. */
  static get instance(): BroadcastDataBloc {
    BroadcastDataBloc.current ??= new BroadcastDataBloc();
    return BroadcastDataBloc.current;
  }
}

/** The process-wide `BroadcastDataBloc`. */
export const broadcastDataBloc = (): BroadcastDataBloc => BroadcastDataBloc.instance;
