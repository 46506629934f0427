// Test support for the kit's view tests: theme and translations once, and a page stack to draw dialogs on.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll } from 'vitest';
import type { BuildContext } from '../app/routing/build-context';
import { registerTheme } from '../app/const/ui_theme/register-theme';
import { PageNavigator } from '../app/routing/page-navigator';
import { PageStack } from '../app/routing/page-stack';
import { useBuildContext } from '../app/routing/use-build-context';
import { preloadAlertViews } from '../app/screen/alert/qv-alert';
import { AppLocalization } from '../app/utilis/app-localization';
import { preloadLoadingViews } from '../app/widget/loading/loading';

export function setUpKitPerFile(): void {
  beforeAll(async () => {
    registerTheme();
    await AppLocalization.init('en', null);
    // The app fetches the dialogs' and the loading indicator's views on the way to their first
    // show; here they are in before the first test, whose timing is what is looked at.
    await Promise.all([preloadAlertViews(), preloadLoadingViews()]);
  });
}

/** Draws `page` as the only route of a fresh page stack (no browser history). */
export function renderOnStack(page: ReactNode): { stack: PageStack; names: () => string[] } {
  const stack = new PageStack({ routes: new Map([['home', () => page], ['other', () => <p>other page</p>]]), initialRoute: 'home' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
  return { stack, names: () => stack.entries.map((e) => e.name ?? e.kind) };
}

/** Draws a bare home page on a fresh page stack; `context()` is that page's build context, to open dialogs from. */
export function renderHomeOnStack(): { stack: PageStack; names: () => string[]; context: () => BuildContext } {
  let context: BuildContext | undefined;
  function Home() {
    context = useBuildContext();
    return <p>home</p>;
  }
  const drawn = renderOnStack(<Home />);
  return {
    ...drawn,
    context: () => {
      if (!context) throw new Error('the home page has not been drawn');
      return context;
    },
  };
}

/** Lets pending timers, frames and promises run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
