import type { CredentialChangeState } from '../../cubit/credential_change/credential-change-state';

/** A change dialog's signal of a state, first match wins: TAC sent, changed, a message, or '' for none. */
export function credentialChangeSignal(state: CredentialChangeState): string {
  if (state.isTacSuccess) return 'tac';
  if (state.isChangeSuccess) return 'changed';
  return state.errorMessage ? `error:${state.errorMessage}` : '';
}
