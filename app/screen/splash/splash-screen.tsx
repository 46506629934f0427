import { useEffect, useState } from 'react';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { Logger } from '../../../client/utils/logger';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { RoutePath } from '../../routing/route-path';
import { RouteHelper } from '../../routing/route-helper';
import { prefetchAfterSplash } from '../../routing/route-entries';
import { useBuildContext } from '../../routing/use-build-context';
import { SessionCheck } from '../../utilis/session-check';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { ShimmeringLogo } from '../../widget/image/shimmering-logo';

const log = new Logger('SplashScreen');

/** How long the logo shows before the app goes on. */
export const splashDurationMs = 2600;

/** The first page: refreshes the account, shows the logo, then opens sign-in or the root screen on top. */
export function SplashScreen() {
  const context = useBuildContext();
  const [toggled, setToggled] = useState(false);

  useEffect(() => {
    log.info(`screen width: ${window.innerWidth}`);
    const signedIn = SessionCheck.isSignedIn(storageBloc().getAuthToken());
    // Without a session the member's requests could only be refused: none is sent before there is one.
    if (signedIn) new GlobalDataModel().refreshUserAccount();
    // The next page's chunk arrives while the logo shows, so the page opens at once after it.
    prefetchAfterSplash(signedIn);
    const turn = window.setTimeout(() => setToggled(true), 300);
    const next = window.setTimeout(() => {
      const name = SessionCheck.isSignedIn(storageBloc().getAuthToken()) ? RoutePath.root.name : RoutePath.login.name;
      RouteHelper.goPageName(context, name).catch((e: unknown) => log.severe(`could not leave the splash: ${String(e)}`));
    }, splashDurationMs);
    return () => {
      window.clearTimeout(turn);
      window.clearTimeout(next);
    };
  }, [context]);

  const width = window.innerWidth;
  const height = window.innerHeight;
  const logoBox = height > width ? width / 2 : height / 2;
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      body={
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, backgroundImage: 'linear-gradient(to top, #141414, #4e4e4e)', transition: 'opacity 1s' }}
          />
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, backgroundImage: 'linear-gradient(to bottom, #141414, #4e4e4e)', opacity: toggled ? 1 : 0, transition: 'opacity 1s' }}
          />
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <h1 style={{ margin: 0, padding: 8, width: logoBox, boxSizing: 'border-box' }}>
              <ShimmeringLogo width={logoBox - 16} sweep="once" fadeIn />
            </h1>
          </div>
        </div>
      }
    />
  );
}
