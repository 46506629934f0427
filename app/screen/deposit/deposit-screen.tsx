/*
 * Hosts the whole deposit form: it resets the shared cubit on opening, shows the bank or the
 * gateway section, and turns Submit into either a refusal or a request. Results do not come back
 * from the submit call but as outcomes in the cubit's state, which a one-shot listener answers
 * with an alert or by launching the gateway. Local refusals take the same path through setError,
 * so every message is shown in one place.
 */
import { useLayoutEffect } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { footerAmount, submitVerdict } from '../../cubit/deposit/deposit-rules';
import { PAYMENT_GATEWAY_TAB } from '../../cubit/deposit/deposit-state';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { AppLocalization } from '../../utilis/app-localization';
import { transactionMonitorManager } from '../../services/pending-deposit-monitor';
import { unawaited } from '../../utilis/unawaited';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVWalletAppBar } from '../../widget/scaffold/qv-wallet-app-bar';
import { useWalletBalance } from '../../cubit/wallet/use-wallet-figures';
import { CustomTabs } from '../../widget/tabs/custom-tabs';
import { QVAlert } from '../alert/qv-alert';
import { BankDepositSection } from './bank-deposit-section';
import { PaymentGatewayDepositSection } from './payment-gateway-deposit-section';
import { appMessage, isAppMessage } from '../../utilis/app-message';

export interface DepositScreenProps {
  /** 0 bank transfer, 1 payment gateway; none means the bank transfer. */
  initIndex?: number | null;
  /** The gateway to select first. */
  preselectBankId?: string | null;
}

/** The page of one deposit: the bank transfer or the gateway page, the amount and Submit. */
export function DepositScreen({ initIndex = null, preselectBankId = null }: DepositScreenProps) {
  const cubit = useCubit(DepositCubit);
  const walletBalance = useWalletBalance();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);

  // Each opening starts from a fresh form and fresh lists, before the last opening's form is ever drawn.
  useLayoutEffect(() => {
    // Both props are dependencies, so a change of either while the page is mounted starts the form
    // over.
    void cubit.init({ initIndex, preselectBankId });
  }, [cubit, initIndex, preselectBankId]);

  // Each outcome is answered once, however the dialog of an earlier one was closed.
  useOneShot(cubit, (s) => s.outcome, (outcome) => {
    // An outcome without text has nothing to tell, so it is passed over.
    if (outcome.value === '') return;
    if (!outcome.ok) {
      // Only messages marked as the app's own are translated; other text is shown as it came. The
      // outcome is cleared when the alert's close action runs.
      QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetDepositStateMessage() });
      return;
    }
    // Read from the cubit and not from the rendered state, so the branch follows the tab that is
    // current when the outcome arrives.
    if (cubit.state.currentTabIndex === PAYMENT_GATEWAY_TAB) {
      // On the gateway page a success value is not a message to show but the input for the launch.
      // No alert follows, so the outcome is cleared right away.
      cubit.launchPG(context, outcome.value);
      cubit.resetDepositStateMessage();
      return;
    }
    // Only a successful bank transfer gets here. The watch is started without waiting, so the
    // success alert is not held up by it.
    unawaited(transactionMonitorManager.startMonitoringFirstTransaction(), 'deposit watch');
    QVAlert.alert(context, 'Success', outcome.value, {
      translateMessage: isAppMessage(outcome.value),
      // Closing the success alert also leaves the deposit page, whereas closing an error keeps the
      // user on the form.
      closeAction: () => {
        RouteHelper.back(context);
        cubit.resetDepositStateMessage();
      },
    });
  });

  const submit = () => {
    // Judges the cubit's live state, so an amount changed just before the tap counts even if the
    // page has not been redrawn.
    const verdict = submitVerdict(cubit.state);
    if (verdict.kind === 'refuse') {
      // A plain key is passed on marked, for the alert to translate. A verdict that carries an
      // amount is translated here, because the amount has to be filled into the text.
      cubit.setError(verdict.depositAmount === undefined ? appMessage(verdict.key) : AppLocalization.texts.translate(verdict.key, { depositAmount: verdict.depositAmount }));
      return;
    }
    // The flag is true for a gateway deposit; the remaining accepted verdict is a bank transfer.
    void cubit.submitDeposit(verdict.kind === 'gateway');
  };

  // Taken from the rendered state so that it follows typing: an amount of 12.5 in MYR reads "MYR
  // 12.50".
  const figure = footerAmount(state);
  // The tab titles are hidden, so the user cannot switch here and onChanged has nothing to do. Any
  // index other than the gateway's falls back to 0, the bank transfer.
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVWalletAppBar title="Deposit" balance={walletBalance} />}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 720, margin: '0 auto' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
            <CustomTabs
              titles={['BankTransfer', 'PaymentGateway']}
              pages={[<BankDepositSection key="bank" />, <PaymentGatewayDepositSection key="gateway" />]}
              index={state.currentTabIndex === PAYMENT_GATEWAY_TAB ? PAYMENT_GATEWAY_TAB : 0}
              onChanged={() => undefined}
              hideTabs
            />
          </div>
          <footer style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderTop: '1px solid rgba(224, 193, 124, 0.3)', background: 'rgba(20, 20, 20, 0.9)' }}>
            <div data-testid="deposit-figure" style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {Utils.getText(`${figure.currency} ${figure.amount}`, { translate: false, fontWeight: 700, fontSize: scale.scaled(17), textAlign: 'left' })}
              {Utils.getText('Deposit', { fontSize: scale.scaled(13), textAlign: 'left' })}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <QVButton title="Submit" height={scale.scaled(40)} fontSize={scale.scaled(15)} onTap={submit} />
            </div>
          </footer>
        </div>
      }
    />
  );
}
