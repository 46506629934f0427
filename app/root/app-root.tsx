import { useEffect, useMemo, type ReactNode } from 'react';
import { getIt, type ServiceKey } from '../../client/di/get-it';
import { CubitProvider } from '../bloc/cubit-provider';
import type { AnyCubit } from '../bloc/cubit';
import { CustomThemeData } from '../const/ui_theme/custom-theme-data';
import type { AppRouter } from '../routing/router';
import { PageNavigator } from '../routing/page-navigator';
import { appFontFamily } from '../utilis/app-fonts';
import { AppLocalization } from '../utilis/app-localization';
import { ScreenScaleProvider } from '../utilis/screen-scale-provider';
import { ErrorBoundary } from './error-boundary';
import { rootProvidedHolders } from './root-provided-holders';
import { SystemBars } from './system-bars';
import { useFoldState, type FoldBridge } from './use-fold-state';

export interface AppRootProps {
  readonly router: AppRouter;
  /** What stands where no screen is attached at the start location yet. */
  readonly placeholder?: ReactNode;
  readonly holders?: readonly ServiceKey<AnyCubit>[];
  readonly foldBridge?: FoldBridge;
}

/** Provides each holder from the registry, lazily: the tree and the registry hand out the same object. */
function RegistryProviders({ holders, children }: { holders: readonly ServiceKey<AnyCubit>[]; children: ReactNode }) {
  return holders.reduceRight<ReactNode>(
    (inner, key) => (
      <CubitProvider key={key.name} of={key} create={() => getIt.get(key)} owns={false}>
        {inner}
      </CubitProvider>
    ),
    children,
  );
}

/**
 * The root view: the shared holders, the screen scale and
 * the page stack, starting at "/", in the app's theme.
 */
export function AppRoot({ router, placeholder = null, holders = rootProvidedHolders, foldBridge }: AppRootProps) {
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
    <RegistryProviders holders={holders}>
      <ScreenScaleProvider>
        <div style={{ position: 'fixed', inset: 0, fontFamily: appFontFamily, color: theme.mainTextColor.css, background: theme.onTintColor.css }}>
          <ErrorBoundary name="app">{stack ? <PageNavigator stack={stack} /> : placeholder}</ErrorBoundary>
        </div>
      </ScreenScaleProvider>
    </RegistryProviders>
  );
}
