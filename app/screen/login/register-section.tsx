import { useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import type { AuthCubit } from '../../cubit/auth/auth-cubit';
import { entryMaxLength } from '../../cubit/auth/auth-rules';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { digitsOnly } from '../../utilis/input-formatters';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { QVPasswordTextField } from '../../widget/text_field/qv-password-text-field';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';

export interface RegisterSectionProps {
  cubit: AuthCubit;
  onTabChange: (index: number) => void;
}

/** Username, password, mobile with the TAC and "Send", the scanned referrer, and "Register". */
export function RegisterSection({ cubit, onTabChange }: RegisterSectionProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);
  const [controllers] = useState(() => ({
    username: new TextEditingController(),
    password: new TextEditingController(),
    mobile: new TextEditingController(),
    tac: new TextEditingController(),
    // A referrer may be known before the section is made (the app opened from a referral link).
    referrer: new TextEditingController(cubit.state.referrer),
  }));

  // However a dialog of the tab closes (a button, a tap outside, the back key), its outcome is over.
  const reset = () => cubit.resetRegisterState();
  const showFailure = (message: string) => QVAlert.error(context, 'Failed', message, { translateMessage: isAppMessage(message), closeAction: reset, onClosed: reset });
  useOneShot(cubit, (s) => s.tacOutcome, (outcome) => {
    if (outcome.ok) QVAlert.alert(context, 'Success', 'TacSent', { closeAction: reset, onClosed: reset });
    else showFailure(outcome.value);
  });
  useOneShot(cubit, (s) => s.registerOutcome, (outcome) => {
    if (!outcome.ok) {
      showFailure(outcome.value);
      return;
    }
    QVAlert.alert(context, 'Success', '', {
      closeAction: () => {
        reset();
        onTabChange(0);
      },
      onClosed: reset,
    });
  });

  const scanReferrer = async () => {
    // The camera page and its scanner are fetched on the first scan, not with the sign-in form.
    const { RegisterQRScanScreen } = await import('./register-qr-scan-screen');
    await RouteHelper.goPage(context, <RegisterQRScanScreen cubit={cubit} />);
    // Whichever way the scan page was left, the field shows the state's referrer.
    controllers.referrer.text = cubit.state.referrer;
  };

  const canSend = state.mobile.length >= 10;
  return (
    <form
      aria-labelledby="register-title"
      onSubmit={(e) => e.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10) }}
    >
      <h2 id="register-title" style={{ margin: 0, alignSelf: 'flex-start' }}>
        {Utils.getText(`${t('Create Account')},`, { fontSize: scale.scaled(20), fontWeight: 600, textAlign: 'left', translate: false })}
      </h2>
      <QVTextField hint="Username" autoComplete="username" controller={controllers.username} maxLength={entryMaxLength.registerUsername} errorText={state.errorUsername} onChanged={(v) => cubit.updateRegisterUsername(v)} />
      {/* The same size as the other entries, placeholder included. */}
      <QVPasswordTextField hint="Password" autoComplete="new-password" controller={controllers.password} maxLength={entryMaxLength.password} fontSize={scale.scaled(18)} errorText={state.errorPassword} onChanged={(v) => cubit.updateRegisterPassword(v)} />
      <QVTextField hint="Mobile" autoComplete="tel" controller={controllers.mobile} maxLength={entryMaxLength.mobile} keyboardType="phone" inputFormatters={[digitsOnly]} errorText={state.errorMobile} onChanged={(v) => cubit.updateMobile(v)} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QVTextField hint="Pin" autoComplete="one-time-code" controller={controllers.tac} maxLength={entryMaxLength.tac} keyboardType="phone" inputFormatters={[digitsOnly]} errorText={state.errorPin} onChanged={(v) => cubit.updatePin(v)} />
        </div>
        {/* The button's box grows with its caption's scaled size. */}
        <div style={{ width: scale.scaled(80), flex: 'none', marginTop: scale.scaled(6) + 8 }}>
          <QVButton title="Send" borderOnly={canSend} disable={!canSend} height={scale.scaled(30)} fontSize={scale.scaled(17)} onTap={() => void cubit.sendTac()} />
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        <QVTextField hint="ReferrerID" controller={controllers.referrer} enabled={false} errorText={state.errorReferrer} />
        <button
          type="button"
          className="qv-focus"
          aria-label={t('ReferrerID')}
          data-referrer-scan
          onClick={() => void scanReferrer()}
          // The whole field, however tall its text makes it, opens the scan.
          style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', cursor: 'pointer' }}
        />
      </div>
      <div style={{ marginTop: scale.scaled(10) }}>
        <QVButton title="Register" fontSize={scale.scaled(16)} height={scale.scaled(40)} disable={!state.isRegisterValid} onTap={() => void cubit.register()} />
      </div>
    </form>
  );
}
