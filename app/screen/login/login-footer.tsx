/*
 * Draws the bottom line of the sign-in page from the auth cubit's state. The selected tab decides
 * the link's words, the side of its arrow and the order of the line, and a tap on the link writes
 * the other tab back to the cubit, which redraws the footer.
 */
import { CubitBuilder } from '../../bloc/cubit-builder';
import type { AuthCubit } from '../../cubit/auth/auth-cubit';
import type { AuthState } from '../../cubit/auth/auth-state';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { getIt } from '../../../client/di/get-it';
import { LoginRegisterTabEnum } from '../../utilis/login-register-tab-enum';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

/**
 * Names the three state fields the builder reads, so other changes to the state don't redraw the
 * footer. A further field read in the builder must be added here too, or the footer would go on
 * showing its old value.
 */
const footerChanged = (a: AuthState, b: AuthState) => a.isRegisterEnabled !== b.isRegisterEnabled || a.versionName !== b.versionName || a.selectedTab !== b.selectedTab;

/** The version and the link between sign-in and registration; the two trade ends on the registration tab. */
export function LoginFooter({ cubit }: { cubit: AuthCubit }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  return (
    <CubitBuilder
      cubit={cubit}
      buildWhen={footerChanged}
      builder={(state) => {
        const onLogin = state.selectedTab === LoginRegisterTabEnum.login;
        // With registration switched off there is no link, and the version stands alone. Otherwise
        // a tap passes 1 from the sign-in tab and 0 from the other.
        const link = state.isRegisterEnabled ? (
          <button
            type="button"
            className="qv-focus"
            onClick={() => cubit.updateSelectedTab(onLogin ? 1 : 0)}
            style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 4, display: 'flex', alignItems: 'center', gap: 4, color: '#ffffff', flexDirection: 'row' }}
          >
            {/* The arrows are text of the link's own size, so they scale with it. */}
            {onLogin ? null : <span aria-hidden style={{ fontSize: scale.scaled(18) }}>←</span>}
            {Utils.getText(onLogin ? 'Create Account Now' : 'Login', { fontSize: scale.scaled(18), decoration: 'underline' })}
            {onLogin ? <span aria-hidden style={{ fontSize: scale.scaled(18) }}>→</span> : null}
          </button>
        ) : null;
        return (
          <footer style={{ display: 'flex', alignItems: 'center', flexDirection: onLogin ? 'row' : 'row-reverse', gap: 8 }}>
            <span data-version>{Utils.getText(`v.${state.versionName}`, { fontSize: scale.scaled(12), color: theme.secondTextColor, translate: false })}</span>
            <span style={{ flex: 1 }} />
            {link}
          </footer>
        );
      }}
    />
  );
}
