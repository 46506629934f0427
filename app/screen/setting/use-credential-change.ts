import { CredentialChangeCubit } from '../../cubit/credential_change/credential-change-cubit';
import type { CredentialType } from '../../cubit/credential_change/credential-type';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { useBuildContext } from '../../routing/use-build-context';
import { useCloseDialog } from '../../widget/dialog/use-close-dialog';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

/**
 * The dialog's own state holder (closed with the dialog) and the answers to
 * each request's outcome, once each, however an earlier answer's dialog was
 * closed: a TAC sent keeps the dialog, a change closes it after its
 * "Success", a failure shows "Failed". `changeMessage` picks the "Success"
 * text of a change from the server's message.
 */
export function useCredentialChange(type: CredentialType, changeMessage: (serverMessage: string) => string) {
  const cubit = useOwnedCubit(() => new CredentialChangeCubit(type));
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const closeDialog = useCloseDialog();

  const showFailure = (message: string) => QVAlert.error(context, 'Failed', message, { translateMessage: isAppMessage(message), closeAction: () => cubit.resetState() });
  useOneShot(cubit, (s) => s.tacOutcome, (outcome) => {
    if (outcome.ok) QVAlert.alert(context, 'Success', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
    else showFailure(outcome.value);
  });
  useOneShot(cubit, (s) => s.changeOutcome, (outcome) => {
    if (!outcome.ok) {
      showFailure(outcome.value);
      return;
    }
    QVAlert.alert(context, 'Success', changeMessage(outcome.value), {
      closeAction: () => {
        closeDialog();
        cubit.resetState();
      },
    });
  });
  return { cubit, state, closeDialog };
}
