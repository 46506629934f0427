import { CredentialType } from '../../cubit/credential_change/credential-type';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { QVButton } from '../../widget/button/qv-button';
import { QVPasswordTextField } from '../../widget/text_field/qv-password-text-field';
import { CredentialDialogCard } from './credential-dialog-card';
import { useCredentialChange } from './use-credential-change';

/** The sign-in password change: the current password and the new one twice. */
export function ChangePasswordAlert() {
  const scale = useScreenScale();
  const { cubit, state, closeDialog } = useCredentialChange(CredentialType.password, (serverMessage) => serverMessage);
  // The three fields are drawn at the size of every other form's fields, their hints too.
  const fieldSize = scale.scaled(18);
  return (
    <CredentialDialogCard title="ChangePassword" onClose={() => closeDialog()}>
      <QVPasswordTextField hint="OldPassword" autoComplete="current-password" fontSize={fieldSize} onChanged={(v) => cubit.updateOldValue(v)} />
      <QVPasswordTextField hint="NewPassword" autoComplete="new-password" fontSize={fieldSize} errorText={state.newValueError} onChanged={(v) => cubit.updateNewValue(v)} />
      <QVPasswordTextField hint="ConfirmPassword" autoComplete="new-password" fontSize={fieldSize} errorText={state.confirmValueError} onChanged={(v) => cubit.validateConfirmValue(v)} />
      <div style={{ marginTop: 10 }}>
        <QVButton
          title="ChangePassword"
          fontSize={scale.scaled(16)}
          height={35}
          onTap={() => {
            // The keyboard closes before the answer's dialog comes up.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            void cubit.updateCredential();
          }}
        />
      </div>
    </CredentialDialogCard>
  );
}
