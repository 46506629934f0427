/*
 * Draws the payment-PIN form and hands each change to a cubit, which keeps the values; the errors
 * it finds come back through the state and show at the two PIN fields. The TAC takes the place the
 * current password has in the password change, so it goes in through updateOldValue. "Send" asks
 * for a code, and the bottom button submits what the cubit holds by then.
 */
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { CredentialType } from '../../cubit/credential_change/credential-type';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { QVButton } from '../../widget/button/qv-button';
import { QVPasswordTextField } from '../../widget/text_field/qv-password-text-field';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { CredentialDialogCard } from './credential-dialog-card';
import { useCredentialChange } from './use-credential-change';

const gold = new Color(0xffe0c17c);

/** The payment-PIN change: the TAC texted to the registered number, and the new PIN twice. */
export function ChangePinAlert() {
  const scale = useScreenScale();
  // This callback ignores what it is given, where the password change passes the server's message
  // on unchanged.
  const { cubit, state, closeDialog } = useCredentialChange(CredentialType.pin, () => '');
  // Drawn at the size of every other form's fields; the PINs open the number pad, as the transfer's PIN prompt does.
  const fieldSize = scale.scaled(18);
  // The row aligns its children at the top, so "Send" is pushed down to sit beside the field. Only
  // the 6 follows the screen scale: unscaled the margin is 13, at double scale 19.
  return (
    <CredentialDialogCard title="ChangePaymentPin" onClose={() => closeDialog()}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QVTextField hint="VerifyTac" autoComplete="one-time-code" keyboardType="number" fontSize={fieldSize} onChanged={(v) => cubit.updateOldValue(v)} />
        </div>
        <div style={{ width: scale.scaled(80), flex: 'none', marginTop: scale.scaled(6) + 7 }}>
          <QVButton title="Send" height={30} fontSize={scale.scaled(12)} fontColor={gold} decoration={ThemeStyle.buttonLinearColorDecoration} onTap={() => void cubit.sendTac()} />
        </div>
      </div>
      <QVPasswordTextField hint="NewPin" keyboardType="number" fontSize={fieldSize} errorText={state.newValueError} onChanged={(v) => cubit.updateNewValue(v)} />
      <QVPasswordTextField hint="ConfirmPin" keyboardType="number" fontSize={fieldSize} errorText={state.confirmValueError} onChanged={(v) => cubit.validateConfirmValue(v)} />
      <div style={{ marginTop: 10 }}>
        <QVButton title="ChangePaymentPin" fontSize={scale.scaled(16)} height={35} onTap={() => void cubit.updateCredential()} />
      </div>
    </CredentialDialogCard>
  );
}
