import { useEffect, useRef, useState } from 'react';
import { CredentialChangeCubit } from '../../cubit/credential_change/credential-change-cubit';
import type { CredentialChangeState } from '../../cubit/credential_change/credential-change-state';
import type { CredentialType } from '../../cubit/credential_change/credential-type';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useBuildContext } from '../../routing/use-build-context';
import { useCloseDialog } from '../../widget/dialog/use-close-dialog';
import { QVAlert } from '../alert/qv-alert';
import { OneShotSignal } from '../login/one-shot-signal';
import { credentialChangeSignal } from './credential-change-signal';

/**
 * The dialog's own state holder (closed with the dialog) and the listener
 * that answers each outcome once: a TAC sent keeps the dialog, a change
 * closes it after its "Success", a failure shows "Failed".
 */
export function useCredentialChange(type: CredentialType, changeMessage: (s: CredentialChangeState) => string) {
  const [cubit] = useState(() => new CredentialChangeCubit(type));
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const closeDialog = useCloseDialog();
  const signal = useRef(new OneShotSignal());

  const onState = (s: CredentialChangeState) => {
    if (!signal.current.take(credentialChangeSignal(s), s.isLoading)) return;
    if (s.isTacSuccess) {
      QVAlert.alert(context, 'Success', s.successMessage ?? '', { closeAction: () => cubit.resetState() });
    } else if (s.isChangeSuccess) {
      QVAlert.alert(context, 'Success', changeMessage(s), {
        closeAction: () => {
          closeDialog();
          cubit.resetState();
        },
      });
    } else if (s.errorMessage) {
      QVAlert.error(context, 'Failed', s.errorMessage, { closeAction: () => cubit.resetState() });
    }
  };
  return { cubit, state, onState, closeDialog };
}
