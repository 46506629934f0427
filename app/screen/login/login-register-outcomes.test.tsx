/*
 * Runs the sign-in and registration forms against a sandbox server and checks what the member ends
 * up with: how many requests went out, which entries lie on the page stack and what the open
 * dialog says. The requests are real, so the tests wait for what must happen with waitFor, and let
 * some time pass with settle before asserting that nothing more happened. Most cases concern
 * repeated taps and dialogs closed by a tap outside.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { TestControls } from '../../../sandbox/test-controls';
import { captureLog } from '../../../test/capture-log';
import { setUpRestClient } from '../../../test/rest-client-setup';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { AuthCubit } from '../../cubit/auth/auth-cubit';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { AppLocalization } from '../../utilis/app-localization';
import { Loading } from '../../widget/loading/loading';
import { settle } from '../../../test/kit-test-setup';
import { LoginSection } from './login-section';
import { RegisterSection } from './register-section';

const sandbox = startSandboxPerFile();
captureLog();

/**
 * Compares the path without its query and without regard to case, so a call to
 * /api/Misc/RequestTAC?phone=60112345678 counts for /api/misc/requesttac. The exact counts below
 * need a request log that starts empty in each test.
 */
const requests = (path: string) => TestControls.of(sandbox.sandbox.state).requests.filter((r) => r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  await setUpRestClient(sandbox.url);
  registerTheme();
  // The tests find fields, buttons and messages by their English words, so English is loaded
  // before the first render.
  await AppLocalization.init('en', null);
});
beforeEach(() => {
  // Takes away the token a sign-in in an earlier test may have stored, so each test starts signed
  // out.
  storageBloc().removeAuthToken();
  // The loading overlay is replaced by empty functions, so the checks on the stack and the dialogs
  // meet only what the forms themselves open.
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(section: 'login' | 'register'): { cubit: AuthCubit; stack: PageStack } {
  const cubit = new AuthCubit();
  const page = section === 'login' ? <LoginSection cubit={cubit} /> : <RegisterSection cubit={cubit} onTabChange={() => undefined} />;
  // The form's page is the first entry, and 'start' is the route a successful sign-in leads to.
  const stack = new PageStack({ routes: new Map([['auth', () => page], ['start', () => <p>root screen</p>]]), initialRoute: 'auth' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
  return { cubit, stack };
}

/**
 * An entry without a name is listed by its kind, so a dialog over the form reads as ['auth',
 * 'dialog'].
 */
const kinds = (stack: PageStack) => stack.entries.map((e) => e.name ?? e.kind);
/**
 * The lookup throws when there is no dialog and also when there are several. Inside waitFor it
 * therefore retries until exactly one is open.
 */
const dialogText = () => screen.getByRole('dialog').textContent ?? '';
/**
 * Closes a dialog without its Close button, so nothing bound to that button's click is run.
 */
const tapBarrier = () => fireEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!);
/**
 * Sets the field's whole value, so typing again replaces the earlier text instead of adding to it.
 */
const type = (label: RegExp | string, text: string) => fireEvent.input(screen.getByPlaceholderText(label), { target: { value: text } });

describe('the sign-in form', () => {
  // Each case fires all its events inside one act, so they follow one another before React redraws
  // the form. Whatever stops the second sign-in must take effect at once and cannot wait for a
  // button to be drawn as disabled.
  it.each([
    ['two clicks in one task', (button: HTMLElement) => act(() => { button.click(); button.click(); })],
    ['a click then Enter', (button: HTMLElement) => act(() => { button.click(); fireEvent.submit(button.closest('form')!); })],
    ['five taps', (button: HTMLElement) => act(() => { for (let i = 0; i < 5; i++) button.click(); })],
  ])('%s sign in once and lead to the root screen alone', async (_case, tap) => {
    const { stack } = show('login');
    type('Username', 'demo01');
    type('Password', 'demo1234');
    await tap(screen.getByRole('button', { name: 'Login' }));
    // The list holds 'start' alone: the sign-in page has been replaced, not covered, so going back
    // cannot return to it.
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['start']));
    expect(requests('/api/member/login')).toHaveLength(1);
  });

  it('Enter with a password the rules refuse sends nothing', async () => {
    show('login');
    type('Username', 'demo01');
    type('Password', 'abc');
    fireEvent.submit(screen.getByRole('button', { name: 'Login' }).closest('form')!);
    // Gives a request sent by mistake time to arrive; without the pause the count of zero would
    // pass too early to mean anything.
    await settle(100);
    expect(requests('/api/member/login')).toHaveLength(0);
  });

  it('an error closed by a tap outside does not come back after a successful retry; no dialog stays above the root screen', async () => {
    const { stack } = show('login');
    type('Username', 'demo01');
    type('Password', 'wrong-password');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await vi.waitFor(() => expect(dialogText()).toContain('Invalid username or password'));
    tapBarrier();
    await settle();
    type('Password', 'demo1234');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['start']));
    // A dialog that came back late would open after the root screen, so the check waits a little
    // longer.
    await settle(100);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the registration form', () => {
  async function issuedTac(): Promise<string> {
    // Asks for the code under the number in its full form, 60112345678, while the tests type
    // 0112345678 into the field.
    await post('/api/Misc/RequestTAC?phone=60112345678&checkPhone=false', {});
    // The sandbox tells the issued code on an endpoint of its own, which stands in for reading the
    // text message.
    return (await (await fetch(`${sandbox.url}/__sandbox/tac?phone=60112345678`)).json()) as string;
  }

  // Leaves the mobile number and the referrer to the caller: the number is typed, and the referrer
  // is set on the cubit.
  async function fill(tac: string): Promise<void> {
    type('Username', 'newbie7');
    type('Password', 'secret123');
    type(/TAC/, tac);
  }

  it('a TAC "Success" closed by a tap outside, then a refused registration, shows the refusal', async () => {
    const { cubit, stack } = show('register');
    type('Mobile number', '0112345678');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(dialogText()).toContain('Success'));
    expect(dialogText()).toContain('A TAC code has been sent');
    tapBarrier();
    await settle();
    await fill('000000');
    act(() => cubit.updateReferrer('demo01'));
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await vi.waitFor(() => expect(dialogText()).toContain('Invalid TAC'));
    // The earlier "Success" was closed without its button, and its text must not come back in
    // place of the refusal.
    expect(dialogText()).not.toContain('Success');
    expect(kinds(stack)).toEqual(['auth', 'dialog']);
  });

  it('a double tap on Send and on Register sends each once and opens one dialog each', async () => {
    const { cubit, stack } = show('register');
    type('Mobile number', '0112345678');
    const send = screen.getByRole('button', { name: 'Send' });
    // Both clicks share one act, so the second comes before the form is redrawn.
    act(() => {
      send.click();
      send.click();
    });
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['auth', 'dialog']));
    expect(requests('/api/Misc/RequestTAC')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    const tac = (await (await fetch(`${sandbox.url}/__sandbox/tac?phone=60112345678`)).json()) as string;
    await fill(tac);
    act(() => cubit.updateReferrer('demo01'));
    const register = screen.getByRole('button', { name: 'Register' });
    act(() => {
      register.click();
      register.click();
    });
    await vi.waitFor(() => expect(dialogText()).toContain('Success'));
    // A second dialog or request would need a moment to show, so the counts are taken after a
    // pause.
    await settle(100);
    expect(kinds(stack)).toEqual(['auth', 'dialog']);
    expect(requests('/api/member/RegisterUsernamePinContact')).toHaveLength(1);
  });

  it.each([
    ['accepted', true, 'Success'],
    ['refused', false, 'Invalid TAC'],
  ])('taps after a registration was %s, before its dialog closed, send nothing; once it closed by a tap outside, Register sends again', async (_case, valid, shown) => {
    const { cubit, stack } = show('register');
    const tac = valid ? await issuedTac() : '000000';
    type('Mobile number', '0112345678');
    await fill(tac);
    act(() => cubit.updateReferrer('demo01'));
    const register = screen.getByRole('button', { name: 'Register' });
    fireEvent.click(register);
    // Waits for the cubit's outcome and not for the dialog, to place the next taps in the short
    // gap between the answer and its dialog.
    await vi.waitFor(() => expect(cubit.state.registerOutcome).not.toBeNull());
    // The answer is in, its dialog on its way: the rest of a quick burst of taps.
    for (let i = 0; i < 4; i++) fireEvent.click(register);
    await vi.waitFor(() => expect(dialogText()).toContain(shown));
    await settle(100);
    expect(requests('/api/member/RegisterUsernamePinContact')).toHaveLength(1);
    expect(kinds(stack)).toEqual(['auth', 'dialog']);
    tapBarrier();
    await settle();
    // In the accepted case newbie7 is registered by now, so another name is typed. Only the second
    // request is counted, whatever its answer.
    type('Username', 'newbie8');
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await vi.waitFor(() => expect(requests('/api/member/RegisterUsernamePinContact')).toHaveLength(2));
  });

  it.each([
    ['accepted', null, 'TAC'],
    ['refused', 'Busy', 'Busy'],
  ])('taps on Send after a TAC request was %s, before its dialog closed, send nothing; once it closed by a tap outside, Send sends again', async (_case, refusal, shown) => {
    const { cubit, stack } = show('register');
    // Makes the sandbox answer the TAC request with status 500 and the text "Busy", which the
    // dialog then has to show.
    if (refusal) await post('/__sandbox/fault', { kind: 'status', status: 500, text: refusal, path: '/api/misc/requesttac' });
    type('Mobile number', '0112345678');
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    await vi.waitFor(() => expect(cubit.state.tacOutcome).not.toBeNull());
    // The answer is in: the rest of a quick burst of taps, before and after its dialog shows.
    for (let i = 0; i < 2; i++) fireEvent.click(send);
    await vi.waitFor(() => expect(dialogText()).toContain(shown));
    for (let i = 0; i < 2; i++) fireEvent.click(send);
    await settle(100);
    expect(requests('/api/Misc/RequestTAC')).toHaveLength(1);
    expect(kinds(stack)).toEqual(['auth', 'dialog']);
    tapBarrier();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(requests('/api/Misc/RequestTAC')).toHaveLength(2));
  });

  it('the same refusal twice shows twice, once per request', async () => {
    const { stack } = show('register');
    // Two faults are queued, one for each Send in the loop below, so both requests get the same
    // answer. An outcome equal to the one before it must still open its own dialog.
    for (let i = 0; i < 2; i++) await post('/__sandbox/fault', { kind: 'status', status: 500, text: 'Busy', path: '/api/misc/requesttac' });
    type('Mobile number', '0112345678');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await vi.waitFor(() => expect(kinds(stack)).toEqual(['auth', 'dialog']));
      expect(dialogText()).toContain('Busy');
      tapBarrier();
      await settle();
    }
    expect(requests('/api/Misc/RequestTAC')).toHaveLength(2);
  });
});
