import { useEffect, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { Assets } from '../../const/assets';
import { Color } from '../../const/ui_theme/color';
import type { AuthCubit } from '../../cubit/auth/auth-cubit';
import { entryMaxLength } from '../../cubit/auth/auth-rules';
import { startRootScreenLoads } from '../../routing/route-entries';
import { RoutePath } from '../../routing/route-path';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { localStorageBloc } from '../../utilis/local-storage-bloc';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { QVImage } from '../../widget/image/qv-image';
import { SupportButton } from '../../widget/scaffold/support-button';
import { QVPasswordTextField } from '../../widget/text_field/qv-password-text-field';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';

// The blue accent of the reset link.
const linkBlue = new Color(0xff448aff);

/** "Welcome Back,", username, password and "Login"; a successful sign-in replaces the page with the root screen. */
export function LoginSection({ cubit }: { cubit: AuthCubit }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);
  const [username] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  useEffect(
    () => () => {
      username.clear();
      password.clear();
    },
    [username, password],
  );

  // The root screen's code was fetched at the page's first touch (`LoginRegisterScreen`); the
  // root screen's and home tab's requests go out with the sign-in's answer, beside the profile's.
  const login = () => {
    void cubit.login(startRootScreenLoads);
  };

  useOneShot(cubit, (s) => s.loginOutcome, (outcome) => {
    if (outcome.ok) {
      // The root screen takes the whole stack: no dialog of the sign-in page stays above it.
      void RouteHelper.goPageName(context, RoutePath.root.name, { clearStack: true });
      cubit.resetLoginState();
    } else {
      QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetLoginState() });
    }
  });

  return (
    <form
      aria-labelledby="login-title"
      onSubmit={(e) => {
        e.preventDefault();
        // The holder refuses entries its rules refuse and a second run; Enter gets no way round the button.
        login();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10) }}
    >
      <h2 id="login-title" style={{ margin: 0, alignSelf: 'flex-start' }}>
        {Utils.getText('Welcome Back,', { fontSize: scale.scaled(20), fontWeight: 600, textAlign: 'left' })}
      </h2>
      <QVTextField hint="Username" autoComplete="username" controller={username} maxLength={entryMaxLength.loginUsername} fontSize={scale.scaled(18)} onChanged={(t) => cubit.updateLoginUsername(t)} />
      <QVPasswordTextField hint="Password" autoComplete="current-password" controller={password} maxLength={entryMaxLength.password} fontSize={scale.scaled(18)} onChanged={(t) => cubit.updateLoginPassword(t)} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: scale.scaled(6) }}>
        <div style={{ width: '100%', maxWidth: 360 }}>
          <QVButton
            title="Login"
            fontSize={scale.scaled(16)}
            height={scale.scaled(40)}
            disable={!state.isLoginValidInput}
            loading={state.isLoading}
            onTap={state.isLoading ? null : login}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: scale.scaled(6) }}>
        {/* The flag moves inside a still button, so the target does not move under the finger. */}
        <button
          type="button"
          className="qv-focus"
          aria-label={t('Language')}
          onClick={() => void RouteHelper.goPageName(context, RoutePath.selectLanguage.name)}
          style={{ background: 'none', border: 'none', padding: '0 8px 0 0', cursor: 'pointer' }}
        >
          <span className="qv-motion" style={{ display: 'inline-block', animation: 'qv-slide-from-right 1.2s ease-in-out infinite alternate' }}>
            {QVImage.asset(Assets.icoLang(localStorageBloc().getLanguage()), { size: scale.scaled(25) })}
          </span>
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="qv-focus" onClick={() => void RouteHelper.goPageName(context, RoutePath.resetPassword.name)} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
            {Utils.getText('ResetPassword', { fontSize: scale.scaled(15), color: linkBlue, decoration: 'underline' })}
          </button>
        </div>
        <SupportButton />
      </div>
    </form>
  );
}
