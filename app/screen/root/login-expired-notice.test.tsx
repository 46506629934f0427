/*
 * Drives the notice directly, with no root screen around it, against a real page stack whose
 * entries show what is open. The cases cover repeated signals, a notice closed without its button,
 * the button itself, and a signal that comes with no token stored. They need the app session set
 * up for the file, because the notice looks at the stored token before it opens anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { startAppSessionPerFile } from '../../../test/app-session';
import { LoginExpiredNotice } from './login-expired-notice';

function rootOnStack(): { stack: PageStack; notice: LoginExpiredNotice } {
  const stack = new PageStack({
    routes: new Map([
      ['splash', () => <p>splash</p>],
      ['start', () => <p>root screen</p>],
      ['login', () => <p>sign-in page</p>],
    ]),
    initialRoute: 'splash',
  });
  // The root lies on top of the splash, so the stack holds two pages before any notice; the
  // button's case can then prove that both are cleared.
  void stack.pushNamed('start');
  render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
  // The page stack itself serves as the context's navigator, so the dialog lands in the same
  // entries the cases count.
  return { stack, notice: new LoginExpiredNotice({ navigator: stack, messenger: null }) };
}

const dialogs = (stack: PageStack) => stack.entries.filter((e) => e.kind === 'dialog').length;

describe('the login-expired notice', () => {
  setUpKitPerFile();
  startAppSessionPerFile();
  afterEach(cleanup);

  it('shows once however many refusals come, and again after it was closed without its button', () => {
    const { stack, notice } = rootOnStack();
    act(() => {
      notice.onTokenExpired();
      notice.onTokenExpired();
    });
    // The first call raises the showing flag before it returns, so the second one stops at once
    // although nothing has been drawn between them.
    expect(dialogs(stack)).toBe(1);
    // A tap outside: the member must not be left on a dead session without a way out.
    act(() => void stack.remove(stack.top.id));
    // Removing the entry notifies the stack's subscribers, and it is there that the notice lowers
    // its flag; without that the next signal would be ignored.
    expect(notice.isShowing).toBe(false);
    act(() => notice.onTokenExpired());
    expect(dialogs(stack)).toBe(1);
  });

  it('its button ends the session and leaves the sign-in page alone on the stack', () => {
    const { stack, notice } = rootOnStack();
    act(() => notice.onTokenExpired());
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(stack.entries.map((e) => e.name)).toEqual(['login']);
    expect(storageBloc().getAuthToken()).toBe('');
  });

  it('shows nothing while no member is signed in', () => {
    const { stack, notice } = rootOnStack();
    storageBloc().removeAuthToken();
    act(() => notice.onTokenExpired());
    expect(dialogs(stack)).toBe(0);
  });
});
