import { useEffect, useState } from 'react';
import { getIt } from '../../../client/di/get-it';
import { loadAnswerRecords } from '../../../client/repository/declared-result';
import { useCubitState } from '../../bloc/use-cubit-state';
import { AuthCubit } from '../../cubit/auth/auth-cubit';
import { onFirstInteraction } from '../../utilis/on-first-interaction';
import { unawaited } from '../../utilis/unawaited';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { ShimmeringLogo } from '../../widget/image/shimmering-logo';
import { preloadLoadingViews } from '../../widget/loading/loading';
import { preloadAlertViews } from '../alert/qv-alert';
import { useCloseAppPrompt } from '../../routing/use-close-app-prompt';
import { prefetchRootScreen } from '../../routing/route-entries';
import { LoginFooter } from './login-footer';
import { LoginSection } from './login-section';
import { RegisterSection } from './register-section';

/** The sign-in and registration page over the process-wide `AuthCubit`. */
export function LoginRegisterScreen() {
  const [cubit] = useState(() => {
    const auth = getIt.get(AuthCubit);
    // Opened from a member's referral link: registration under him, as his QR code gives.
    auth.openReferralLink(window.location.href);
    return auth;
  });
  const scale = useScreenScale();
  const tab = useCubitState(cubit).selectedTab.index;
  useCloseAppPrompt();
  useEffect(() => unawaited(cubit.getAppVersion(), 'app version'), [cubit]);
  // The sign-in tap shows the loading indicator and may end in a dialog: their views come once the
  // member starts on the form. So do the records its answers are read as, and the root screen's
  // code a sign-in or registration leads to: fetched while the member types, not after the tap.
  useEffect(
    () =>
      onFirstInteraction(() => {
        unawaited(preloadLoadingViews(), 'loading views');
        unawaited(preloadAlertViews(), 'dialog views');
        loadAnswerRecords().catch(() => undefined);
        prefetchRootScreen();
      }),
    [],
  );

  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      body={
        // The column widens with the text scale, so the entries' texts (the referrer's hint) fit on large screens.
        <div style={{ padding: `${scale.scaled(8)}px ${scale.scaled(15)}px`, boxSizing: 'border-box', maxWidth: Math.max(640, scale.scaled(400)), margin: '0 auto' }}>
          <div style={{ height: window.innerHeight / 10 }} />
          <h1 style={{ margin: 0 }}>
            <ShimmeringLogo height={scale.scaled(70)} sweep="forever" />
          </h1>
          <div style={{ height: scale.scaled(30) }} />
          <div style={{ display: 'grid' }}>
            {/* Both sections stay mounted, so both listeners hear every state; the hidden one is out of reach.
                The shown one takes the page's visibility, so it hides with the page when a page covers it. */}
            <div hidden={tab !== 0} style={{ gridArea: '1 / 1', visibility: tab === 0 ? 'inherit' : 'hidden' }} inert={tab !== 0}>
              <LoginSection cubit={cubit} />
            </div>
            <div hidden={tab !== 1} style={{ gridArea: '1 / 1', visibility: tab === 1 ? 'inherit' : 'hidden' }} inert={tab !== 1}>
              <RegisterSection cubit={cubit} onTabChange={(i) => cubit.updateSelectedTab(i)} />
            </div>
          </div>
          <div style={{ height: scale.scaled(30) }} />
          <LoginFooter cubit={cubit} />
        </div>
      }
    />
  );
}
