/*
 * Drives the PIN and password change dialogs as rendered pages and checks that each request brings
 * exactly one answer. A test opens a dialog over the home page, acts on its form, and reads the
 * state of things from the page stack: 'home', 'dialog' means the change dialog alone, and one
 * more 'dialog' is the answer lying over it. The requests recorded by the session are counted as
 * well, since a doubled request could hide behind a single answer.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../client/model/profile';
import { startAccountSessionPerFile } from '../../../test/account-session';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { profileBloc } from '../../bloc/global-streams';
import { renderHomeOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { QVAlert } from '../alert/qv-alert';
import { ChangePasswordAlert } from './change-password-alert';
import { ChangePinAlert } from './change-pin-alert';

const { session, tacFor } = startAccountSessionPerFile();
setUpKitPerFile();
stubLoadingOverlayPerTest();
// The accepted-change test asks tacFor for this same contact, so the two numbers have to stay
// equal.
beforeEach(() => profileBloc.input(new Profile({ username: 'demo01', contact: '60123456789' })));
afterEach(cleanup);

/** The dialog opened from a page, as the settings open it; `form` is the dialog's own form. */
function openDialog(view: React.ReactNode, title: string) {
  const drawn = renderHomeOnStack();
  // The `void` keeps the callback from returning what custom gives back; a returned promise would
  // switch act to its async form, which has to be awaited.
  act(() => void QVAlert.custom(drawn.context(), view));
  // A function, so the form is looked up afresh at each use, and its queries stay inside the
  // change dialog when an answer lies over it.
  return { ...drawn, form: () => within(screen.getByRole('form', { name: title })) };
}

const topDialogText = () => screen.getAllByRole('dialog').at(-1)?.textContent ?? '';
/** Waits for the answer's dialog over the change dialog (whose own field speaks of the TAC too) and gives its text. */
async function answer(names: () => string[]): Promise<string> {
  // The whole list is compared, so a third dialog fails the wait just as a missing one does.
  await vi.waitFor(() => expect(names()).toEqual(['home', 'dialog', 'dialog']));
  return topDialogText();
}
/**
 * The change dialog has a "Close" button too, so the search is limited to the last dialog in the
 * document.
 */
const closeAnswer = () => fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Close' }));
// The barrier of the answer's dialog, which lies over the change dialog's own.
const tapTopBarrier = () => fireEvent.click([...document.querySelectorAll<HTMLElement>('[data-barrier]')].at(-1)!);

describe('the payment-PIN dialog answers each request once', () => {
  it('a TAC "Success" closed outside, then a refused change, shows the refusal; the same refusal again shows again', async () => {
    const { names, form } = openDialog(<ChangePinAlert />, 'Change payment PIN');
    fireEvent.click(form().getByRole('button', { name: 'Send' }));
    expect(await answer(names)).toContain('TAC sent');
    tapTopBarrier();
    await vi.waitFor(() => expect(names()).toEqual(['home', 'dialog']));
    fireEvent.input(form().getByPlaceholderText('TAC sent to your mobile'), { target: { value: '000000' } });
    fireEvent.input(form().getByPlaceholderText('New PIN'), { target: { value: '111111' } });
    fireEvent.input(form().getByPlaceholderText('Confirm PIN'), { target: { value: '111111' } });
    // The second round is the point: a signal compared by its text alone would take the same
    // refusal for old news and show nothing.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(form().getByRole('button', { name: 'Change payment PIN' }));
      const text = await answer(names);
      expect(text).toContain('Invalid TAC');
      expect(text).not.toContain('Success');
      tapTopBarrier();
      await settle(50);
      // Typing publishes states; none of them brings the closed answer back.
      fireEvent.input(form().getByPlaceholderText('New PIN'), { target: { value: '111111' } });
      // A dialog that came back would need a moment to open; checking at once could pass too
      // early.
      await settle(50);
      expect(names()).toEqual(['home', 'dialog']);
    }
    expect(await session.requests('POST', '/api/Member/ResetPaymentPin')).toHaveLength(2);
  });

  it.each([
    ['two clicks on "Send" in one task', 'Send'],
    ['a click on "Send" and on the change in one task', 'Change payment PIN'],
  ])('%s send one request and open one answer', async (_case, second) => {
    const { names, form } = openDialog(<ChangePinAlert />, 'Change payment PIN');
    // act holds React's redraw back until its callback returns, so the second click meets the form
    // as it was drawn before the first.
    act(() => {
      form().getByRole('button', { name: 'Send' }).click();
      form().getByRole('button', { name: second }).click();
    });
    expect(await answer(names)).toContain('TAC sent');
    await settle(100);
    expect(names()).toEqual(['home', 'dialog', 'dialog']);
    expect(await session.requests('POST', '/api/Misc/RequestTAC')).toHaveLength(1);
    // The test above leaves two of these requests behind, so this zero relies on a record that
    // starts empty for each test.
    expect(await session.requests('POST', '/api/Member/ResetPaymentPin')).toHaveLength(0);
  });

  it('a change accepted shows an empty "Success"; closing it closes the PIN dialog too', async () => {
    const { names, form } = openDialog(<ChangePinAlert />, 'Change payment PIN');
    fireEvent.click(form().getByRole('button', { name: 'Send' }));
    expect(await answer(names)).toContain('TAC sent');
    // Closing the TAC answer only resets the cubit, so the PIN dialog stays open to be filled in.
    closeAnswer();
    fireEvent.input(form().getByPlaceholderText('TAC sent to your mobile'), { target: { value: await tacFor('60123456789') } });
    fireEvent.input(form().getByPlaceholderText('New PIN'), { target: { value: '246810' } });
    fireEvent.input(form().getByPlaceholderText('Confirm PIN'), { target: { value: '246810' } });
    fireEvent.click(form().getByRole('button', { name: 'Change payment PIN' }));
    const text = await answer(names);
    expect(text).toContain('Success');
    // The text under "Success" comes from the `changeMessage` given to useCredentialChange; the
    // PIN dialog's must not let this message through.
    expect(text).not.toContain('Payment PIN updated');
    closeAnswer();
    await vi.waitFor(() => expect(names()).toEqual(['home']));
  });
});

describe('the password dialog', () => {
  it("a double click changes the password once and shows the server's message; closing it closes the dialog too", async () => {
    const { names, form } = openDialog(<ChangePasswordAlert />, 'Change Password');
    fireEvent.input(form().getByPlaceholderText('Current password'), { target: { value: 'demo1234' } });
    fireEvent.input(form().getByPlaceholderText('New password'), { target: { value: 'changed-1234' } });
    fireEvent.input(form().getByPlaceholderText('Confirm password'), { target: { value: 'changed-1234' } });
    const change = form().getByRole('button', { name: 'Change Password' });
    act(() => {
      change.click();
      change.click();
    });
    expect(await answer(names)).toContain('Password changed');
    // Leaves time for a second answer to open, which the next check would then see as a third
    // dialog.
    await settle(100);
    expect(names()).toEqual(['home', 'dialog', 'dialog']);
    expect(await session.requests('POST', '/api/member/ChangePassword')).toHaveLength(1);
    closeAnswer();
    await vi.waitFor(() => expect(names()).toEqual(['home']));
  });
});
