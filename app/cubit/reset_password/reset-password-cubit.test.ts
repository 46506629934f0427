/*
 * Drives `ResetPasswordCubit` through its public methods and reads each result from its state. The
 * entry rules need no back end: one update call, then the error key or validity flag. The request
 * tests fill the form with `filledForm`, send through the cubit, and compare both the state and
 * the requests that the session recorded. Tests that send requests use the session's sandbox,
 * while each test builds its own cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { OtRepository } from '../../../client/ot-repository';
import { AccountApiService } from '../../../client/repository/services/account-api-service';
import { startAccountSessionPerFile } from '../../../test/account-session';
import { Loading } from '../../widget/loading/loading';
import { ResetPasswordCubit } from './reset-password-cubit';

const { session, tacFor } = startAccountSessionPerFile();

describe('entry rules', () => {
  // Each row is method, text, error key, expected error, and sits on either side of a limit:
  // usernames pass at 6 to 11 characters, mobiles from 10, passwords at 8 to 25. Six underscores
  // fail, yet five and a digit pass. `as const` keeps the method and key names as literal types,
  // which `cubit[operation]` and `state[errorKey]` need.
  it.each([
    ['updateUsername', 'abcde', 'errorUsername', 'ValidateUsername'],
    ['updateUsername', 'abcdef', 'errorUsername', ''],
    ['updateUsername', 'abcdefghijk', 'errorUsername', ''],
    ['updateUsername', 'abcdefghijkl', 'errorUsername', 'ValidateUsername'],
    ['updateUsername', '______', 'errorUsername', 'ValidateUsername'],
    ['updateUsername', '_____1', 'errorUsername', ''],
    ['updateMobile', '123456789', 'errorMobile', 'ValidateContact'],
    ['updateMobile', '1234567890', 'errorMobile', ''],
    ['updatePassword', '1234567', 'errorPassword', 'ValidatePassword'],
    ['updatePassword', '12345678', 'errorPassword', ''],
    ['updatePassword', 'x'.repeat(25), 'errorPassword', ''],
    ['updatePassword', 'x'.repeat(26), 'errorPassword', 'ValidatePassword'],
  ] as const)('%s(%j) gives %s %j', (operation, text, errorKey, expected) => {
    const cubit = new ResetPasswordCubit();
    cubit[operation](text);
    expect(cubit.state[errorKey]).toBe(expected);
  });

  it('the confirmation is checked against the password at once, also while empty, and again when the password changes', () => {
    const cubit = new ResetPasswordCubit();
    cubit.updatePassword('secret123');
    // The confirmation is still empty here, and an empty one differs from "secret123", so the
    // error is set before the member has typed there.
    expect(cubit.state.errorConfirmPassword).toBe('ValidateConfirmPassword');
    cubit.updateConfirmPassword('secret123');
    expect(cubit.state.errorConfirmPassword).toBe('');
    cubit.updatePassword('secret1234');
    expect(cubit.state.errorConfirmPassword).toBe('ValidateConfirmPassword');
  });

  it('the form is valid only with a TAC of six; a shorter TAC has no error key; "Send" needs ten digits', () => {
    const cubit = new ResetPasswordCubit();
    cubit.updateUsername('demo01');
    // Nine digits, one short of the ten that `isMobileInputValid` asks for.
    cubit.updateMobile('012345678');
    expect(cubit.isMobileInputValid()).toBe(false);
    cubit.updateMobile('0123456789');
    expect(cubit.isMobileInputValid()).toBe(true);
    cubit.updatePassword('newpass123');
    cubit.updateConfirmPassword('newpass123');
    cubit.updatePin('12345');
    // Everything else passes by now, so the TAC's length alone decides: five keeps the form
    // invalid, six makes it valid.
    expect(cubit.state.isInputValid).toBe(false);
    cubit.updatePin('123456');
    expect(cubit.state.isInputValid).toBe(true);
  });
});

describe('ResetPasswordCubit against the sandbox', () => {
  // Leaves the TAC empty; a test that resets the password enters one itself. Another `mobile`
  // gives a form that passes the entry rules but does not belong to the username.
  async function filledForm(mobile = '0123456789'): Promise<ResetPasswordCubit> {
    const cubit = new ResetPasswordCubit();
    cubit.updateUsername('demo01');
    cubit.updateMobile(mobile);
    cubit.updatePassword('brand-new-1');
    cubit.updateConfirmPassword('brand-new-1');
    return cubit;
  }

  it('a TAC, then the reset with it: the new password signs in; each request is sent once however often it is tapped', async () => {
    const cubit = await filledForm();
    // Both calls start before either answer arrives, so the second meets the running request and
    // sends nothing.
    await Promise.all([cubit.sendTac(), cubit.sendTac()]);
    expect(cubit.state).toMatchObject({ isTacSuccess: true, successMessage: 'TAC sent', tacOutcome: { ok: true, value: 'TAC sent' } });
    expect(await session.requests('POST', '/api/Misc/RequestTAC')).toHaveLength(1);
    cubit.resetState();
    // The sandbox files the TAC under the full number: prefix "6" and the entry "0123456789" give
    // "60123456789".
    cubit.updatePin(await tacFor('60123456789'));
    await Promise.all([cubit.resetPassword(), cubit.resetPassword()]);
    // `isTacSuccess` is false because every request clears both flags before it sends.
    expect(cubit.state).toMatchObject({ isResetSuccess: true, isTacSuccess: false, resetOutcome: { ok: true } });
    const resets = await session.requests('POST', '/api/member/ResetPasswordUsernameTAC');
    expect(resets).toHaveLength(1);
    expect(JSON.parse(resets[0]!.body ?? '')).toMatchObject({ username: 'demo01', contact: '0123456789', prefix: '6', newPassword: 'brand-new-1', confirmPassword: 'brand-new-1' });
    // Signs in through the service, past the cubit, so the proof is the back end's answer and not
    // the cubit's own flag.
    const login = await OtRepository.instance.getService(AccountApiService).login('demo01', 'brand-new-1');
    expect(login.body?.success).toBe(true);
    // Polls, as the overlay may go away a little after the request's promise settles.
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
  });

  it("a refusal ends with the server's text and the entries kept; the same refusal again is an outcome of its own", async () => {
    const cubit = await filledForm('0199999999');
    cubit.updatePin('000000');
    await cubit.resetPassword();
    const refusal = 'Username and mobile number do not match';
    expect(cubit.state).toMatchObject({ isResetSuccess: false, errorMessage: refusal, mobile: '0199999999', resetOutcome: { ok: false, value: refusal } });
    // The dialog closed by a tap outside cleared nothing; the next request starts from no flag and ends with a fresh outcome.
    const first = cubit.state.resetOutcome;
    // Records the error text of each state published during the second request: first the cleared
    // "", then the refusal. Without that clearing the two refusals would leave the same text with
    // no change between them.
    const seen: (string | null)[] = [];
    cubit.subscribe((s) => seen.push(s.errorMessage));
    await cubit.resetPassword();
    expect(seen).toEqual(['', refusal]);
    expect(cubit.state.resetOutcome).toMatchObject({ ok: false, value: refusal });
    // `toBe` compares identity: the contents are equal, but a new object lets a listener tell the
    // second refusal from the first.
    expect(cubit.state.resetOutcome).not.toBe(first);
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
  });

  it('resetState clears the signals and keeps the entries and the last TAC message', async () => {
    const cubit = await filledForm();
    await cubit.sendTac();
    // The TAC succeeded just before, so there is a raised flag to clear and a message to keep.
    cubit.resetState();
    expect(cubit.state).toMatchObject({ isTacSuccess: false, isResetSuccess: false, errorMessage: '', successMessage: 'TAC sent', username: 'demo01' });
  });
});
