import { useLayoutEffect } from 'react';
import { CubitListener } from '../../bloc/cubit-listener';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { footerAmount, submitVerdict } from '../../cubit/deposit/deposit-rules';
import { PAYMENT_GATEWAY_TAB, type DepositState } from '../../cubit/deposit/deposit-state';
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

export interface DepositScreenProps {
  /** 0 bank transfer, 1 payment gateway; none means the bank transfer. */
  initIndex?: number | null;
  /** The gateway to select first. */
  preselectBankId?: string | null;
}

const hasText = (message: string | null): message is string => message !== null && message !== '';

// Each message opens its dialog once: when it appears, not with every later state that still holds it.
const changedTo = (previous: string | null, current: string | null) => hasText(current) && current !== previous;

/** The page of one deposit: the bank transfer or the gateway page, the amount and Submit. */
export function DepositScreen({ initIndex = null, preselectBankId = null }: DepositScreenProps) {
  const cubit = useCubit(DepositCubit);
  const walletBalance = useWalletBalance();
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);

  // Each opening starts from a fresh form and fresh lists, before the last opening's form is ever drawn.
  useLayoutEffect(() => {
    void cubit.init({ initIndex, preselectBankId });
  }, [cubit, initIndex, preselectBankId]);

  const onState = (s: DepositState) => {
    if (hasText(s.errorMessage)) {
      QVAlert.error(context, 'Error', s.errorMessage, { closeAction: () => cubit.resetDepositStateMessage() });
    }
    if (hasText(s.successMessage)) {
      if (s.currentTabIndex === PAYMENT_GATEWAY_TAB) {
        cubit.launchPG(context, s.successMessage);
        cubit.resetDepositStateMessage();
        return;
      }
      unawaited(transactionMonitorManager.startMonitoringFirstTransaction(), 'deposit watch');
      QVAlert.alert(context, 'Success', s.successMessage, {
        closeAction: () => {
          RouteHelper.back(context);
          cubit.resetDepositStateMessage();
        },
      });
    }
  };

  const submit = () => {
    const verdict = submitVerdict(cubit.state);
    if (verdict.kind === 'refuse') {
      cubit.setError(verdict.depositAmount === undefined ? verdict.key : AppLocalization.texts.translate(verdict.key, { depositAmount: verdict.depositAmount }));
      return;
    }
    void cubit.submitDeposit(verdict.kind === 'gateway');
  };

  const figure = footerAmount(state);
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVWalletAppBar title="Deposit" balance={walletBalance} />}
      body={
        <CubitListener
          cubit={cubit}
          listenWhen={(previous, current) => changedTo(previous.errorMessage, current.errorMessage) || changedTo(previous.successMessage, current.successMessage)}
          listener={onState}
        >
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
        </CubitListener>
      }
    />
  );
}
