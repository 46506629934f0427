// Test support for the kit's view tests: theme and translations once, and a page stack to draw dialogs on.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll } from 'vitest';
import { registerTheme } from '../const/ui_theme/register-theme';
import { PageNavigator } from '../routing/page-navigator';
import { PageStack } from '../routing/page-stack';
import { AppLocalization } from '../utilis/app-localization';

export function useKitSetup(): void {
  beforeAll(async () => {
    registerTheme();
    await AppLocalization.init('en', null);
  });
}

/** Draws `page` as the only route of a fresh page stack (no browser history). */
export function renderOnStack(page: ReactNode): { stack: PageStack; names: () => string[] } {
  const stack = new PageStack({ routes: new Map([['home', () => page], ['other', () => <p>other page</p>]]), initialRoute: 'home' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
  return { stack, names: () => stack.entries.map((e) => e.name ?? e.kind) };
}

/** Lets pending timers, frames and promises run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
