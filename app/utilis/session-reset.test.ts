/*
 * Checks what `endSession` does to the stored session, the global streams and the holders that
 * registered a hook. Streams are judged from two sides: what a listener already attached hears
 * during the end, and what a new listener is handed afterwards. `ReportsCubit` stands for a holder
 * that empties itself through a hook and drops answers belonging to an earlier session. Each test
 * makes its own `SessionReset`, so hooks do not carry over, while the store and the streams are
 * shared by the process.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { broadcastDataBloc } from '../../client/bloc/broadcast/broadcast-data-bloc';
import { getIt } from '../../client/di/get-it';
import { LoginUser } from '../../client/model/login-user';
import { Profile } from '../../client/model/profile';
import { DownLineRespond } from '../../client/model/down-line-respond';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { LocalStoragePreferences } from '../../client/utils/preferences-backend';
import { captureLog } from '../../test/capture-log';
import { Cubit } from '../bloc/cubit';
import { accountUnauthorizedBloc, bidFlurixBloc, downlineInfoBloc, profileBloc, selectedIndexStream, transactionNotifyBloc } from '../bloc/global-streams';
import type { BroadCastData } from '../../client/bloc/broadcast/broad-cast-data';
import { Game } from '../../client/model/game';
import { localStorageBloc } from './local-storage-bloc';
import { SessionReset } from './session-reset';

/** A process-wide holder of member data, the way such holders join the reset. */
class ReportsCubit extends Cubit<readonly string[]> {
  /**
   * The hook is registered on construction, so a holder made after a session's end would not be
   * emptied by that end.
   */
  constructor(reset: SessionReset) {
    super([]);
    reset.onSessionEnd(() => this.emit([]));
  }
  load(session: SessionReset, rows: readonly string[]): () => void {
    // The mark is taken when the rows are asked for. Taken when they land, it would always be
    // current and let the previous member's rows through.
    const mark = session.current;
    // the answer lands later; it applies only to the session it was asked for
    return () => {
      if (session.isCurrent(mark)) this.emit(rows);
    };
  }
}

/**
 * Returns what a late listener is handed on subscribing. It cancels at once, so it catches just
 * values delivered synchronously: an empty array means nothing is remembered, while `[null]` means
 * a null was published.
 */
function replayed<T>(data: BroadCastData<T>): T[] {
  const got: T[] = [];
  data.listen((v) => got.push(v)).cancel();
  return got;
}

describe('session end', () => {
  const logged = captureLog();
  let store: StorageBloc;
  beforeAll(async () => {
    store = new StorageBloc(new LocalStoragePreferences(), { read: async () => null, write: async () => undefined });
    await store.setup();
    // Registered so that code asking `getIt` for the store gets the very one this test fills and
    // reads.
    getIt.registerSingleton(StorageBloc, store);
  });

  it("empties the member's stored session, streams and holders; what is not the member's stays", () => {
    const reset = new SessionReset();
    const reports = new ReportsCubit(reset);
    store.setAuthInfo(null);
    store.setString('accessToken', 'previous-members-token');
    store.setString('UID', 'm-1001');
    store.setString('qrurl', 'http://x/sandbox-qr/demo01.svg');
    localStorageBloc().setMonitorTransaction('dep-77');
    profileBloc.input(new Profile({ username: 'demo01' }));
    downlineInfoBloc.input(new DownLineRespond({ direct: 3 }));
    transactionNotifyBloc.input(true);
    accountUnauthorizedBloc.input(false);
    broadcastDataBloc().newLogin.input(new LoginUser({ username: 'demo01', sessionCode: 'abc' }));
    selectedIndexStream.input(2);
    bidFlurixBloc.input(new Game({ code: 'BID' }));
    // The second pair of parentheses delivers the answer at once, within the same session, so the
    // holder is full before the end.
    reports.load(reset, ['turnover 1520.50'])();
    const current: unknown[] = [];
    profileBloc.listen((p) => current.push(p));
    transactionNotifyBloc.listen((v) => current.push(v));
    // Drops what the two listeners were handed on subscribing, leaving only what the end of the
    // session publishes.
    current.length = 0;

    reset.endSession();

    expect([store.getAuthToken(), store.getUID(), store.getString('qrurl'), localStorageBloc().getMonitorTransaction()]).toEqual(['', '', '', '']);
    expect(reports.state).toEqual([]);
    // listeners now hear "no profile"; the deposit outcome is not published again, only forgotten
    expect(current).toEqual([null]);
    expect(replayed(profileBloc)).toEqual([null]);
    expect(replayed(downlineInfoBloc)).toEqual([null]);
    expect(replayed(transactionNotifyBloc)).toEqual([]);
    expect(replayed(accountUnauthorizedBloc)).toEqual([]);
    expect(replayed(broadcastDataBloc().newLogin)).toEqual([]);
    // the tab and the bidding game are the app's, not the member's
    expect(replayed(selectedIndexStream)).toEqual([2]);
    expect(replayed(bidFlurixBloc).map((g) => g.code)).toEqual(['BID']);
    // a stream forgotten at the end carries the next session's values as before
    transactionNotifyBloc.input(false);
    expect(replayed(transactionNotifyBloc)).toEqual([false]);
  });

  it('an answer asked for before the end does not refill the emptied holder', () => {
    const reset = new SessionReset();
    const reports = new ReportsCubit(reset);
    // The request is made but its answer is held back, to be delivered after the end.
    const late = reports.load(reset, ['previous member']);
    reset.endSession();
    late();
    expect(reports.state).toEqual([]);
    reports.load(reset, ['next member'])();
    expect(reports.state).toEqual(['next member']);
  });

  it('a holder that fails to empty itself is logged and keeps no other holder full; a removed hook no longer runs', () => {
    const reset = new SessionReset();
    let ran = 0;
    // The failing hook is registered first, so the counter and the holder after it show that the
    // remaining hooks still run.
    reset.onSessionEnd(() => {
      throw new Error('stuck');
    });
    const remove = reset.onSessionEnd(() => ran++);
    const after = new ReportsCubit(reset);
    after.load(reset, ['x'])();
    reset.endSession();
    expect(after.state).toEqual([]);
    expect(ran).toBe(1);
    expect(logged.some((l) => l.startsWith('SEVERE: ') && l.includes('stuck'))).toBe(true);
    remove();
    reset.endSession();
    // Still 1 after two ends: the first end counted once, and the hook was removed before the
    // second.
    expect(ran).toBe(1);
  });
});
