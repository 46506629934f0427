/*
 * Runs the reset page in a real page stack against a test account session, and checks that each
 * request leads to one dialog. The tests read two things: the entries of the stack, which show how
 * many dialogs are open, and the requests the session recorded, which show how many were sent. The
 * helpers below type and tap through labels as a user would. Several tests wait a little after the
 * expected dialog, so that a surplus one would have time to appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAccountSessionPerFile } from '../../../test/account-session';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { ResetPasswordScreen } from './reset-password-screen';

const { session, tacFor } = startAccountSessionPerFile();
setUpKitPerFile();
stubLoadingOverlayPerTest();
afterEach(cleanup);

/** The reset page opened over a sign-in page, as the sign-in link opens it. */
function open(): PageStack {
  const stack = new PageStack({ routes: new Map([['login', () => <p>sign-in page</p>], ['reset', () => <ResetPasswordScreen />]]), initialRoute: 'login' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
  // The void drops what pushNamed returns, so act receives undefined and stays synchronous.
  act(() => void stack.pushNamed('reset'));
  return stack;
}

/**
 * An entry without a name is listed by its kind, which is how an open dialog shows up as "dialog"
 * after "login" and "reset".
 */
const kinds = (stack: PageStack) => stack.entries.map((e) => e.name ?? e.kind);
/**
 * getByRole throws when there is no dialog and also when there are two, so inside waitFor it
 * retries until exactly one is open.
 */
const dialogText = () => screen.getByRole('dialog').textContent ?? '';
const tapBarrier = () => fireEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!);
const type = (label: string, text: string) => fireEvent.input(screen.getByPlaceholderText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Fills all five fields so that the buttons become usable. The mobile number has exactly the 10
 * characters that the Send button asks for, and the two passwords agree.
 */
function fill(pin: string): void {
  type('Username', 'demo01');
  type('Mobile number', '0123456789');
  type('Password', 'brand-new-1');
  type('Confirm password', 'brand-new-1');
  type('TAC', pin);
}

describe('the reset page answers each request once', () => {
  it('a TAC "Success" closed by a tap outside, then a refused reset, shows the refusal and never the earlier success', async () => {
    const stack = open();
    fill('000000');
    tap('Send');
    await vi.waitFor(() => expect(dialogText()).toContain('TAC sent'));
    tapBarrier();
    await settle();
    tap('Reset Password');
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['login', 'reset', 'dialog']));
    expect(dialogText()).toContain('Failed');
    expect(dialogText()).toContain('Invalid TAC');
    expect(dialogText()).not.toContain('Success');
  });

  it('the same refusal twice in a row shows twice; one closed outside does not come back while typing', async () => {
    const stack = open();
    fill('000000');
    for (let i = 0; i < 2; i++) {
      tap('Reset Password');
      await vi.waitFor(() => expect(kinds(stack)).toEqual(['login', 'reset', 'dialog']));
      expect(dialogText()).toContain('Invalid TAC');
      tapBarrier();
      await settle();
      // Two edits that end on the same name change the state while the refusal has already been
      // answered. A dialog tied to state changes alone would open again here.
      type('Username', 'demo01 ');
      type('Username', 'demo01');
      await settle(50);
      expect(kinds(stack)).toEqual(['login', 'reset']);
    }
    // Two requests show that the second dialog came from a second answer and was not the first one
    // shown again.
    expect(await session.requests('POST', '/api/member/ResetPasswordUsernameTAC')).toHaveLength(2);
  });

  it.each([
    ['two clicks in one task', (button: HTMLElement) => act(() => { button.click(); button.click(); })],
    ['a click on each button in one task', (button: HTMLElement) => act(() => { button.click(); screen.getByRole('button', { name: 'Reset Password' }).click(); })],
  ])('%s send one TAC request and open one dialog', async (_case, taps) => {
    // Both clicks happen inside one act, so React does not render between them and the second
    // meets the buttons as they were before the first. Disabling a button on the next render would
    // come too late to stop it.
    const stack = open();
    fill('000000');
    await taps(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(dialogText()).toContain('TAC sent'));
    await settle(100);
    expect(kinds(stack)).toEqual(['login', 'reset', 'dialog']);
    expect(await session.requests('POST', '/api/Misc/RequestTAC')).toHaveLength(1);
    expect(await session.requests('POST', '/api/member/ResetPasswordUsernameTAC')).toHaveLength(0);
  });

  it('a double click on "Reset Password" resets once; closing its "Success" leaves the page for the sign-in page', async () => {
    const stack = open();
    fill('000000');
    tap('Send');
    await vi.waitFor(() => expect(dialogText()).toContain('TAC sent'));
    tap('Close');
    // The TAC is looked up under the typed number with a 6 in front: 0123456789 becomes
    // 60123456789. It replaces the 000000 from fill, which would be refused.
    type('TAC', await tacFor('60123456789'));
    const reset = screen.getByRole('button', { name: 'Reset Password' });
    act(() => {
      reset.click();
      reset.click();
    });
    await vi.waitFor(() => expect(dialogText()).toContain('Success'));
    await settle(100);
    expect(kinds(stack)).toEqual(['login', 'reset', 'dialog']);
    expect(await session.requests('POST', '/api/member/ResetPasswordUsernameTAC')).toHaveLength(1);
    tap('Close');
    // Closing the success dialog removes the dialog and the reset page together, leaving only the
    // sign-in page.
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['login']));
  });
});
