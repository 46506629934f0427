/*
 * Runs the change cubit with no dialog drawn and reads its published states through
 * credentialChangeSignal, to show that a repeated refusal can be told from the one before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../../../client/model/profile';
import { useAccountSession } from '../../../test/account-session';
import { profileBloc } from '../../bloc/global-streams';
import { CredentialChangeCubit } from '../../cubit/credential_change/credential-change-cubit';
import { CredentialType } from '../../cubit/credential_change/credential-type';
import { credentialChangeSignal } from './credential-change-signal';

useAccountSession();
beforeEach(() => profileBloc.input(new Profile({ username: 'demo01', contact: '60123456789' })));

describe("the change dialogs' signal", () => {
  it('a refused change after an unanswered TAC success shows the refusal; the same refusal again shows again', async () => {
    const cubit = new CredentialChangeCubit(CredentialType.pin);
    await cubit.sendTac();
    // No resetState follows, as it would when an answer is closed by its button, so the refusal
    // has to replace this signal by itself.
    expect(credentialChangeSignal(cubit.state)).toBe('tac');
    cubit.updateOldValue('000000');
    cubit.updateNewValue('111111');
    cubit.validateConfirmValue('111111');
    const seen: string[] = [];
    // Subscribed after the fields are filled, so `seen` holds just the two states of each
    // updateCredential call.
    cubit.subscribe((s) => seen.push(credentialChangeSignal(s)));
    await cubit.updateCredential();
    await cubit.updateCredential();
    // Each request passes through a state without a signal, so each outcome is news to the dialog.
    expect(seen).toEqual(['', 'error:Invalid TAC', '', 'error:Invalid TAC']);
  });
});
