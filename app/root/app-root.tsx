import { useEffect, useMemo, type ReactNode } from 'react';
import { getIt, type ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from '../bloc/cubit';
import { CubitScopeContext, type CubitScope } from '../bloc/cubit-scope';
import { CustomThemeData } from '../const/ui_theme/custom-theme-data';
import type { AppRouter } from '../routing/router';
import { PageNavigator } from '../routing/page-navigator';
import { appFontFamily } from '../utilis/app-fonts';
import { AppLocalization } from '../utilis/app-localization';
import { ScreenScaleProvider } from '../utilis/screen-scale-provider';
import { loadedMemberServices } from '../services/member-service-locator';
import { ErrorBoundary } from './error-boundary';
import { OfflineNotice } from './offline-notice';
import { SystemBars } from './system-bars';
import { useFoldState, type FoldBridge } from './use-fold-state';

export interface AppRootProps {
  readonly router: AppRouter;
  /** What stands where no screen is attached at the start location yet. */
  readonly placeholder?: ReactNode;
  readonly foldBridge?: FoldBridge;
}

/**
 * The member's root-provided holders, found in the registry at each lookup: the tree and the
 * registry hand out the same object. They come with the member's chunk, which every page that
 * looks them up waits for (it stands on the root screen); one scope for all, so the tree keeps its
 * shape when the chunk arrives.
 */
const memberHolderScope: CubitScope = {
  find<C extends AnyCubit>(key: ServiceKey<C>): C | null {
    const provided: readonly ServiceKey<AnyCubit>[] = loadedMemberServices()?.rootProvidedHolders ?? [];
    // Keys are classes: a provided key is this very class, so its registry object is a C.
    return provided.includes(key) ? getIt.get(key) : null;
  },
};

/**
 * The root view: the shared holders, the screen scale and
 * the page stack, starting at "/", in the app's theme.
 */
export function AppRoot({ router, placeholder = null, foldBridge }: AppRootProps) {
  useFoldState(foldBridge);
  const theme = getIt.get(CustomThemeData);
  // One stack for the life of the root; it starts at the initial location every time the app starts.
  const stack = useMemo(() => (router.initialRoute ? router.createStack() : null), [router]);

  useEffect(() => {
    document.title = 'Velloran';
    SystemBars.apply(theme.onTintColor);
  }, [theme]);

  // The page's language follows the texts, for screen readers and the browser's own choices.
  useEffect(() => {
    const texts = AppLocalization.texts;
    const follow = () => {
      document.documentElement.lang = texts.language;
    };
    follow();
    return texts.subscribe(follow);
  }, []);

  return (
    <CubitScopeContext.Provider value={memberHolderScope}>
      <ScreenScaleProvider>
        <div style={{ position: 'fixed', inset: 0, fontFamily: appFontFamily, color: theme.mainTextColor.css, background: theme.onTintColor.css }}>
          <ErrorBoundary name="app">{stack ? <PageNavigator stack={stack} /> : placeholder}</ErrorBoundary>
          <OfflineNotice />
        </div>
      </ScreenScaleProvider>
    </CubitScopeContext.Provider>
  );
}
