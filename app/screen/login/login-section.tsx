import { useEffect, useState } from 'react';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { Assets } from '../../const/assets';
import type { AuthCubit } from '../../cubit/auth/auth-cubit';
import { entryMaxLength } from '../../cubit/auth/auth-rules';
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

/** "Welcome Back,", username, password and "Login"; a successful sign-in replaces the page with the root screen. */
export function LoginSection({ cubit }: { cubit: AuthCubit }) {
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

  useOneShot(cubit, (s) => s.loginOutcome, (outcome) => {
    if (outcome.ok) {
      // The root screen takes the whole stack: no dialog of the sign-in page stays above it.
      void RouteHelper.goPageName(context, RoutePath.root.name, { clearStack: true });
      cubit.resetLoginState();
    } else {
      QVAlert.error(context, 'Error', outcome.value, { closeAction: () => cubit.resetLoginState() });
    }
  });

  return (
    <form
      aria-labelledby="login-title"
      onSubmit={(e) => {
        e.preventDefault();
        // The holder refuses entries its rules refuse and a second run; Enter gets no way round the button.
        void cubit.login();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10) }}
    >
      <h2 id="login-title" style={{ margin: 0, alignSelf: 'flex-start' }}>
        {Utils.getText('Welcome Back,', { fontSize: scale.scaled(20), fontWeight: 600, textAlign: 'left' })}
      </h2>
      <QVTextField hint="Username" controller={username} maxLength={entryMaxLength.loginUsername} fontSize={scale.scaled(18)} onChanged={(t) => cubit.updateLoginUsername(t)} />
      <QVPasswordTextField hint="Password" controller={password} maxLength={entryMaxLength.password} fontSize={scale.scaled(18)} onChanged={(t) => cubit.updateLoginPassword(t)} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: scale.scaled(6) }}>
        <div style={{ width: '100%', maxWidth: 360 }}>
          <QVButton
            title="Login"
            fontSize={scale.scaled(16)}
            height={scale.scaled(40)}
            disable={!state.isLoginValidInput}
            loading={state.isLoading}
            onTap={state.isLoading ? null : () => void cubit.login()}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: scale.scaled(6) }}>
        {/* The saved language's flag; the language choice it leads to comes with its own screen. */}
        <span className="qv-motion" style={{ display: 'inline-block', animation: 'qv-slide-from-right 1.2s ease-in-out infinite alternate' }}>
          {QVImage.asset(Assets.icoLang(localStorageBloc().getLanguage()), { size: scale.scaled(25) })}
        </span>
        <SupportButton />
      </div>
    </form>
  );
}
