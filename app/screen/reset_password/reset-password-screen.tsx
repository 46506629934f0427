/*
 * Shows the reset form and turns the outcomes of its two requests into dialogs.
 * ResetPasswordScreen creates the cubit and hands it to the form, whose fields write each change
 * into it and whose buttons start sendTac or resetPassword. The results come back through the
 * state as tacOutcome and resetOutcome, each watched by its own useOneShot. Closing a dialog by
 * its close action calls resetState, and after a successful reset it also leaves the page.
 */
import { useTranslation } from '../../utilis/use-translation';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { ResetPasswordCubit } from '../../cubit/reset_password/reset-password-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { digitsOnly } from '../../utilis/input-formatters';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { QVButton } from '../../widget/button/qv-button';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVPasswordTextField } from '../../widget/text_field/qv-password-text-field';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

/** The forgotten-password page: username, mobile, the new password twice and the texted TAC. */
export function ResetPasswordScreen() {
  const cubit = useOwnedCubit(() => new ResetPasswordCubit());
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="ResetPassword" />} body={<ResetPasswordForm cubit={cubit} />} />;
}

function ResetPasswordForm({ cubit }: { cubit: ResetPasswordCubit }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);

  // Each request's outcome is answered once, whichever way the dialog of an earlier one was closed.
  const showFailure = (message: string) => QVAlert.error(context, 'Failed', message, { translateMessage: isAppMessage(message), closeAction: () => cubit.resetState() });
  // The outcome's value is the dialog's message whether the request succeeded or failed. It is
  // translated only when isAppMessage recognises it; other text is shown as it came.
  useOneShot(cubit, (s) => s.tacOutcome, (outcome) => {
    if (outcome.ok) QVAlert.alert(context, 'Success', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
    else showFailure(outcome.value);
  });
  useOneShot(cubit, (s) => s.resetOutcome, (outcome) => {
    // A refused reset returns early, so the user stays on the form and can try again; only the
    // success below goes back.
    if (!outcome.ok) {
      showFailure(outcome.value);
      return;
    }
    QVAlert.alert(context, 'Success', '', {
      closeAction: () => {
        RouteHelper.back(context);
        cubit.resetState();
      },
    });
  });

  // Governs only the Send button: a mobile of 10 characters such as 0123456789 enables it, one of
  // 9 does not. The reset button depends on isInputValid instead.
  const canSend = state.mobile.length >= 10;
  // preventDefault keeps the browser from submitting the form itself, which would reload the page
  // and lose what was typed. The requests start from the buttons' onTap.
  return (
    <form
      aria-label={t('ResetPassword')}
      onSubmit={(e) => e.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10), padding: `${scale.scaled(8)}px ${scale.scaled(15)}px`, maxWidth: 720, margin: '0 auto', boxSizing: 'border-box' }}
    >
      <QVTextField hint="Username" autoComplete="username" errorText={state.errorUsername} onChanged={(v) => cubit.updateUsername(v)} />
      <QVTextField hint="MobileNumber" autoComplete="tel" keyboardType="phone" inputFormatters={[digitsOnly]} errorText={state.errorMobile} onChanged={(v) => cubit.updateMobile(v)} />
      <QVPasswordTextField hint="Password" autoComplete="new-password" fontSize={scale.scaled(18)} errorText={state.errorPassword} onChanged={(v) => cubit.updatePassword(v)} />
      <QVPasswordTextField hint="ConfirmPassword" autoComplete="new-password" fontSize={scale.scaled(18)} errorText={state.errorConfirmPassword} onChanged={(v) => cubit.updateConfirmPassword(v)} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QVTextField hint="TAC" autoComplete="one-time-code" keyboardType="phone" inputFormatters={[digitsOnly]} onChanged={(v) => cubit.updatePin(v)} />
        </div>
        <div style={{ width: 80, flex: 'none', marginTop: scale.scaled(6) + 7 }}>
          <QVButton title="Send" borderOnly={canSend} disable={!canSend} height={30} fontSize={scale.scaled(17)} onTap={() => void cubit.sendTac()} />
        </div>
      </div>
      <QVButton title="ResetPassword" fontSize={scale.scaled(16)} height={scale.scaled(40)} disable={!state.isInputValid} onTap={() => void cubit.resetPassword()} />
    </form>
  );
}
