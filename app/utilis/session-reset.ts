import { broadcastDataBloc } from '../../client/bloc/broadcast/broadcast-data-bloc';
import { getIt } from '../../client/di/get-it';
import { OtRepository } from '../../client/ot-repository';
import { Logger } from '../../client/utils/logger';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { accountUnauthorizedBloc, downlineInfoBloc, profileBloc, transactionNotifyBloc } from '../bloc/global-streams';
import { localStorageBloc } from './local-storage-bloc';
import { errorText } from './error-text';

const log = new Logger('SessionReset');

/** What a holder empties when the member's session ends. */
export type SessionEndHook = () => void;

/**
 * The one place where a member's session ends on this device. Process-wide
 * holders and replaying streams outlive the session, so whatever they hold of
 * the member is emptied here; the next member to sign in on the device starts
 * from nothing and never sees the previous member's profile, circle, reports,
 * history or last deposit outcome.
 *
 * A process-wide holder with member data registers, once, how it empties:
 *   sessionReset.onSessionEnd(() => this.emit(WalletState.initial()));
 * Work that was under way when the session ended checks `isCurrent` before
 * it applies its result, so a late answer never refills an emptied holder.
 */
export class SessionReset {
  private readonly hooks = new Set<SessionEndHook>();
  private session = 0;

  /** Registers `hook` to run at every session end; returns its removal (for holders that close). */
  onSessionEnd(hook: SessionEndHook): () => void {
    this.hooks.add(hook);
    return () => {
      this.hooks.delete(hook);
    };
  }

  /** A mark of the current session, for `isCurrent`. */
  get current(): number {
    return this.session;
  }

  /** Whether no session end happened since `mark` was taken. */
  isCurrent(mark: number): boolean {
    return mark === this.session;
  }

  /**
   * Ends the session (sign-out or expiry): clears the stored token and member
   * id and the member's stored QR address and deposit watch, publishes "no
   * profile" and "no circle" to the current listeners, drops the replayed
   * deposit outcome, refusal flag and hub login notice, and empties every
   * registered holder. Navigation stays with the caller.
   */
  endSession(): void {
    this.session += 1;
    // The stores exist once start-up has run; before that there is nothing stored to clear.
    if (getIt.isRegistered(StorageBloc)) {
      OtRepository.instance.logoutUser();
      getIt.get(StorageBloc).setString('qrurl', '');
      localStorageBloc().setMonitorTransaction('');
    }
    profileBloc.input(null);
    downlineInfoBloc.input(null);
    transactionNotifyBloc.clear();
    accountUnauthorizedBloc.clear();
    broadcastDataBloc().newLogin.clear();
    for (const hook of [...this.hooks]) {
      try {
        hook();
      } catch (error) {
        // One holder that cannot empty itself must not keep the others full.
        log.severe(`A holder failed to empty itself at session end: ${errorText(error)}`);
      }
    }
  }
}

/** The process-wide session reset. */
export const sessionReset = new SessionReset();
