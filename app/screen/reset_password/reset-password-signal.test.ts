/*
 * Drives the cubit directly, without rendering the page, and reads the signal after each of two
 * requests. A TAC request comes first, then a reset with the pin 000000 on the same cubit.
 */
import { describe, expect, it } from 'vitest';
import { useAccountSession } from '../../../test/account-session';
import { ResetPasswordCubit } from '../../cubit/reset_password/reset-password-cubit';
import { resetPasswordSignal } from './reset-password-screen';

useAccountSession();

describe("the reset page's signal", () => {
  it('a failure after a TAC whose dialog was closed outside shows as the failure, never as the earlier success', async () => {
    const cubit = new ResetPasswordCubit();
    cubit.updateUsername('demo01');
    cubit.updateMobile('0123456789');
    await cubit.sendTac();
    expect(resetPasswordSignal(cubit.state)).toBe('tac');
    // No resetState: the "Success" dialog went by a tap outside.
    cubit.updatePin('000000');
    await cubit.resetPassword();
    expect(resetPasswordSignal(cubit.state)).toBe('error:Invalid TAC');
  });
});
