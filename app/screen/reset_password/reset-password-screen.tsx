import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { CubitListener } from '../../bloc/cubit-listener';
import { useCubitState } from '../../bloc/use-cubit-state';
import { ResetPasswordCubit } from '../../cubit/reset_password/reset-password-cubit';
import type { ResetPasswordState } from '../../cubit/reset_password/reset-password-state';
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
import { OneShotSignal } from '../login/one-shot-signal';

/** The page's signal of a state, first match wins: TAC sent, password reset, a message, or '' for none. */
export function resetPasswordSignal(state: ResetPasswordState): string {
  if (state.isTacSuccess) return 'tac';
  if (state.isResetSuccess) return 'reset';
  return state.errorMessage ? `error:${state.errorMessage}` : '';
}

/** The forgotten-password page: username, mobile, the new password twice and the texted TAC. */
export function ResetPasswordScreen() {
  const [cubit] = useState(() => new ResetPasswordCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="ResetPassword" />} body={<ResetPasswordForm cubit={cubit} />} />;
}

function ResetPasswordForm({ cubit }: { cubit: ResetPasswordCubit }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);
  const signal = useRef(new OneShotSignal());

  const onState = (s: ResetPasswordState) => {
    if (!signal.current.take(resetPasswordSignal(s), false)) return;
    if (s.isTacSuccess) {
      QVAlert.alert(context, 'Success', s.successMessage ?? '', { closeAction: () => cubit.resetState() });
    } else if (s.isResetSuccess) {
      QVAlert.alert(context, 'Success', '', {
        closeAction: () => {
          RouteHelper.back(context);
          cubit.resetState();
        },
      });
    } else if (s.errorMessage) {
      QVAlert.error(context, 'Failed', s.errorMessage, { closeAction: () => cubit.resetState() });
    }
  };

  const canSend = state.mobile.length >= 10;
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <form
        aria-label={t('ResetPassword')}
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10), padding: `${scale.scaled(8)}px ${scale.scaled(15)}px`, maxWidth: 720, margin: '0 auto', boxSizing: 'border-box' }}
      >
        <QVTextField hint="Username" errorText={state.errorUsername} onChanged={(v) => cubit.updateUsername(v)} />
        <QVTextField hint="MobileNumber" keyboardType="phone" inputFormatters={[digitsOnly]} errorText={state.errorMobile} onChanged={(v) => cubit.updateMobile(v)} />
        <QVPasswordTextField hint="Password" fontSize={scale.scaled(18)} errorText={state.errorPassword} onChanged={(v) => cubit.updatePassword(v)} />
        <QVPasswordTextField hint="ConfirmPassword" fontSize={scale.scaled(18)} errorText={state.errorConfirmPassword} onChanged={(v) => cubit.updateConfirmPassword(v)} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QVTextField hint="TAC" keyboardType="phone" inputFormatters={[digitsOnly]} onChanged={(v) => cubit.updatePin(v)} />
          </div>
          <div style={{ width: 80, flex: 'none', marginTop: scale.scaled(6) + 7 }}>
            <QVButton title="Send" borderOnly={canSend} disable={!canSend} height={30} fontSize={scale.scaled(17)} onTap={() => void cubit.sendTac()} />
          </div>
        </div>
        <QVButton title="ResetPassword" fontSize={scale.scaled(16)} height={scale.scaled(40)} disable={!state.isInputValid} onTap={() => void cubit.resetPassword()} />
      </form>
    </CubitListener>
  );
}
