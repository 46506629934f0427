import { storageBloc } from '../../../client/utils/storage-bloc';
import { RoutePath } from '../../routing/route-path';
import { RouteHelper } from '../../routing/route-helper';
import type { BuildContext } from '../../routing/build-context';
import { SessionCheck } from '../../utilis/session-check';
import { sessionReset } from '../../utilis/session-reset';
import { QVAlert } from '../alert/qv-alert';

/**
 * The root screen's answer to the session-expiry signal: one "LoginExpired"
 * notice at a time, and only while a token is stored. Its "Login" button
 * ends the session and leaves a stack of the sign-in page alone, so no page
 * of the old member (nor its listeners and timers) lives on underneath. A
 * notice closed any other way may show again at the next signal: the member
 * is not left on a dead session without a way out.
 */
export class LoginExpiredNotice {
  private showing = false;

  constructor(private readonly context: BuildContext) {}

  get isShowing(): boolean {
    return this.showing;
  }

  onTokenExpired(): void {
    if (this.showing || !SessionCheck.isSignedIn(storageBloc().getAuthToken())) return;
    const navigator = this.context.navigator;
    if (!navigator) return;
    this.showing = true;
    QVAlert.error(this.context, 'Notice', 'LoginExpired', {
      closeTitle: 'Login',
      closeAction: () => {
        sessionReset.endSession();
        void RouteHelper.goPageName(this.context, RoutePath.login.name, { clearStack: true });
      },
    });
    // The dialog is the top entry now; once it leaves the stack, however it was closed, a later signal may show it again.
    const dialogId = navigator.top.id;
    const stop = navigator.subscribe(() => {
      if (navigator.entries.some((e) => e.id === dialogId)) return;
      stop();
      this.showing = false;
    });
  }
}
