/*
 * Builds the settings page from a list of menu entries. An entry carries either an `onTap`, which
 * opens a dialog through QVAlert over the current page, or a `route`, which names the page to go
 * to. SettingsScreen takes the context from its hook, lets settingsEntries build the list with it,
 * and hands the result to MenuList.
 */
import { useMemo } from 'react';
import { RoutePath } from '../../routing/route-path';
import type { BuildContext } from '../../routing/build-context';
import { useBuildContext } from '../../routing/use-build-context';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVAlert } from '../alert/qv-alert';
import { MenuItem } from '../../widget/menu/menu-item';
import { MenuList } from '../../widget/menu/menu-list';
import { About } from './about';
import { ChangePasswordAlert } from './change-password-alert';
import { ChangePinAlert } from './change-pin-alert';
import { signOut } from './sign-out';

/** The six entries in their order; each opens a dialog or a page, the last one signs out after a question. */
export function settingsEntries(context: BuildContext): readonly MenuItem[] {
  return [
    new MenuItem({ icon: '', title: 'ChangePaymentPin', onTap: () => QVAlert.custom(context, <ChangePinAlert />) }),
    new MenuItem({ icon: '', title: 'ChangePassword', onTap: () => QVAlert.custom(context, <ChangePasswordAlert />) }),
    new MenuItem({ icon: '', title: 'Languages', route: RoutePath.selectLanguage.name }),
    new MenuItem({ icon: '', title: 'ChangeAppIcon', route: RoutePath.dynamicIcon.name }),
    new MenuItem({ icon: '', title: 'About', onTap: () => QVAlert.custom(context, <About />) }),
    new MenuItem({
      icon: '',
      title: 'Logout',
      // signOut hangs on the positive action alone, so answering "No" leaves the session as it is.
      // After "Yes" the session ends first, and then the sign-in page replaces the whole stack.
      onTap: () => QVAlert.alert(context, 'Wait', 'LogoutConfirmation', { positiveTitle: 'Yes', closeTitle: 'No', positiveAction: () => signOut(context) }),
    }),
  ];
}

/** The member's settings: PIN and password change, language, launcher icon, About and sign-out. */
export function SettingsScreen() {
  const context = useBuildContext();
  // The entries' handlers capture the context, so a new context needs a new list; with the old
  // one, dialogs would open through a context no longer current.
  const entries = useMemo(() => settingsEntries(context), [context]);
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="Settings" />}
      body={
        <div style={{ maxWidth: 720, margin: '0 auto', padding: '8px 0' }}>
          <MenuList items={entries} label="Settings" />
        </div>
      }
    />
  );
}
