/*
 * Exercises the credential-change cubit in its password and PIN modes, first on the entry rules
 * alone, then with requests that a sandbox back end answers and records. The PIN operations take
 * the mobile number from the shared `profileBloc`, so a known profile is published before each
 * test. The request tests look at both ends: the state the cubit settles in, and the bodies the
 * sandbox received. Their exact counts need a request record that holds nothing from earlier
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../client/model/profile';
import { OtRepository } from '../../../client/ot-repository';
import { AccountApiService } from '../../../client/repository/services/account-api-service';
import { startAccountSessionPerFile } from '../../../test/account-session';
import { profileBloc } from '../../bloc/global-streams';
import { Loading } from '../../widget/loading/loading';
import { CredentialChangeCubit, PROFILE_NOT_LOADED } from './credential-change-cubit';
import { CredentialType } from './credential-type';

const { session, tacFor } = startAccountSessionPerFile();

beforeEach(() => {
  // The contact carries the leading 6 on purpose. The cubit cuts it to 0123456789 before use, and
  // the requests must still name 60123456789, not 660123456789.
  profileBloc.input(new Profile({ username: 'demo01', contact: '60123456789' }));
});

/**
 * A recorded request without a body makes `JSON.parse('')` throw, so it fails the test instead of
 * passing as an empty object.
 */
const bodies = async (path: string) => (await session.requests('POST', path)).map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

describe('entry rules', () => {
  // The password rows sit on both edges of the length rule: 7 fails and 8 passes, 25 passes and 26
  // fails. The PIN rows show that even one digit or an empty text gives no error.
  it.each([
    [CredentialType.password, '1234567', 'ValidatePassword'],
    [CredentialType.password, '12345678', ''],
    [CredentialType.password, 'x'.repeat(25), ''],
    [CredentialType.password, 'x'.repeat(26), 'ValidatePassword'],
    [CredentialType.pin, '1', ''],
    [CredentialType.pin, '', ''],
  ])('%s: a new value %j gives %j', (type, text, expected) => {
    const cubit = new CredentialChangeCubit(type);
    cubit.updateNewValue(text);
    expect(cubit.state.newValueError).toBe(expected);
  });

  it('a matching pair breaks as soon as the new value changes; a copy that names no message drops both', () => {
    const cubit = new CredentialChangeCubit(CredentialType.pin);
    cubit.updateNewValue('123456');
    cubit.validateConfirmValue('123456');
    expect(cubit.state.confirmValueError).toBe('');
    // The stored confirmation is not empty, so `updateNewValue` compares it again: '123456' no
    // longer equals '1234567'.
    cubit.updateNewValue('1234567');
    expect(cubit.state.confirmValueError).toBe('ValidateConfirmPassword');
    const withMessage = cubit.state.copyWith({ errorMessage: 'x', successMessage: 'y' });
    expect(withMessage.copyWith({ oldValue: '1' })).toMatchObject({ errorMessage: null, successMessage: null, credentialType: CredentialType.pin });
  });

  it('a differing confirmation holds the change back without a request', async () => {
    const cubit = new CredentialChangeCubit(CredentialType.pin);
    cubit.updateNewValue('123456');
    cubit.validateConfirmValue('654321');
    // The confirmation error ends the call before `request` is reached, so no overlay or flight is
    // started either.
    await cubit.updateCredential();
    expect(await session.requests('POST', '/api/Member/ResetPaymentPin')).toHaveLength(0);
  });
});

describe('CredentialChangeCubit against the sandbox', () => {
  it("changes the password once however often tapped, with the server's message, then runs onSuccess", async () => {
    const cubit = new CredentialChangeCubit(CredentialType.password);
    cubit.updateOldValue('demo1234');
    cubit.updateNewValue('changed-1234');
    cubit.validateConfirmValue('changed-1234');
    const onSuccess = vi.fn();
    // Both calls start before either answer. The first claims the flight ahead of its first await,
    // so the second gets no claim, resolves as not accepted and skips its `onSuccess`.
    await Promise.all([cubit.updateCredential(onSuccess), cubit.updateCredential(onSuccess)]);
    expect(cubit.state).toMatchObject({ isChangeSuccess: true, successMessage: 'Password changed', isLoading: false, changeOutcome: { ok: true, value: 'Password changed' } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await bodies('/api/member/ChangePassword')).toEqual([{ currentPassword: 'demo1234', newPassword: 'changed-1234', confirmPassword: 'changed-1234' }]);
    // Signing in with the new password shows that the sandbox stored the change and did not merely
    // answer yes.
    expect((await OtRepository.instance.getService(AccountApiService).login('demo01', 'changed-1234')).body?.success).toBe(true);
  });

  it('an untouched password dialog sends three empty values and shows the refusal', async () => {
    const cubit = new CredentialChangeCubit(CredentialType.password);
    // Untouched entries have empty error texts, so the guard lets them through and the refusal
    // comes from the server.
    await cubit.updateCredential();
    expect(await bodies('/api/member/ChangePassword')).toEqual([{ currentPassword: '', newPassword: '', confirmPassword: '' }]);
    expect(cubit.state).toMatchObject({ isChangeSuccess: false, errorMessage: 'Current password is wrong', isLoading: false, changeOutcome: { ok: false, value: 'Current password is wrong' } });
  });

  it('sets a new PIN with the TAC texted to the profile number; the new PIN is the one the sandbox holds', async () => {
    const cubit = new CredentialChangeCubit(CredentialType.pin);
    await cubit.sendTac();
    expect(cubit.state).toMatchObject({ isTacSuccess: true, successMessage: 'TAC sent', tacOutcome: { ok: true, value: 'TAC sent' } });
    expect((await session.requests('POST', '/api/Misc/RequestTAC'))[0]?.url).toContain('phone=60123456789');
    cubit.resetState();
    // In PIN mode the old value is the TAC; it ends up as `PinCode` in the request, while the new
    // PIN travels as `Password`.
    cubit.updateOldValue(await tacFor('60123456789'));
    cubit.updateNewValue('246810');
    cubit.validateConfirmValue('246810');
    await cubit.updateCredential();
    expect(cubit.state).toMatchObject({ isChangeSuccess: true, isLoading: false });
    expect(await bodies('/api/Member/ResetPaymentPin')).toEqual([{ MobileNumber: '60123456789', PinCode: expect.stringMatching(/^\d{6}$/), Password: '246810', confirmPassword: '246810' }]);
  });

  it('with no profile the PIN operations end with a clear message, the overlay gone, and ask for the profile again', async () => {
    // This replaces the profile that the shared set-up has just published.
    profileBloc.input(null);
    const cubit = new CredentialChangeCubit(CredentialType.pin);
    await cubit.sendTac();
    expect(cubit.state).toMatchObject({ isLoading: false, isTacSuccess: false, errorMessage: PROFILE_NOT_LOADED, tacOutcome: { ok: false, value: PROFILE_NOT_LOADED } });
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    expect(await session.requests('POST', '/api/Misc/RequestTAC')).toHaveLength(0);
    // The refresh is started without being awaited by `sendTac`, so its request and the
    // republished profile have to be polled for.
    await vi.waitFor(async () => expect(await session.requests('GET', '/api/member/profile')).toHaveLength(1));
    await vi.waitFor(() => expect(profileBloc.subject.latest?.value?.username).toBe('demo01'));
  });
});
