import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { sessionReset } from '../../utilis/session-reset';

/**
 * Ends the member's session on this device (token, member id and everything
 * held of him) and leaves the sign-in page as the only page, so the back key
 * cannot return to a signed-in page. Nothing is sent to the back end; the
 * device's own choices (language, masking, launcher icon, saved accounts) stay.
 */
export function signOut(context: BuildContext): void {
  sessionReset.endSession();
  void RouteHelper.goPageName(context, RoutePath.login.name, { clearStack: true });
}
