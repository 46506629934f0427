import { useEffect, useState } from 'react';
import { getIt } from '../../../client/di/get-it';
import { CubitProvider } from '../../bloc/cubit-provider';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { TransferTab } from '../../cubit/transfer/transfer-tab';
import { useBuildContext } from '../../routing/use-build-context';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVWalletAppBar } from '../../widget/scaffold/qv-wallet-app-bar';
import { useWalletBalance } from '../../cubit/wallet/use-wallet-figures';
import { CustomTabs } from '../../widget/tabs/custom-tabs';
import { QVAlert } from '../alert/qv-alert';
import { TransferDetailsWidget } from './transfer-details-widget';
import { TransferFooter } from './transfer-footer';
import { TransferQRWidget } from './transfer-qr-widget';
import { TransferScanWidget } from './transfer-scan-widget';
import { useKeyboardInset } from './use-keyboard-inset';
import { isAppMessage } from '../../utilis/app-message';

export interface TransferScreenProps {
  /** 0 Scan, 1 Receive, 2 Transfer; any other number opens on Scan. */
  initIndex: number;
  /** A recipient fixed by the caller: the field shows it and takes no input. */
  initReceiver: string | null;
}

/**
 * Member-to-member transfers: scan another member's QR code, show and save
 * one's own, and send credit from the main or the chip wallet, confirmed
 * with the payment PIN. Each visit starts the shared state holder afresh.
 */
export function TransferScreen({ initIndex, initReceiver }: TransferScreenProps) {
  const [cubit] = useState(() => getIt.get(TransferCubit));
  const walletBalance = useWalletBalance();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    cubit.init({ initialTab: TransferTab.at(initIndex) ?? TransferTab.scan, initialRecipient: initReceiver });
    setStarted(true);
  }, [cubit, initIndex, initReceiver]);
  // The footer steps aside while the on-screen keyboard is up. Declared after the visit's
  // start, so its first report comes after the fresh state.
  useKeyboardInset((inset) => cubit.setShowFooter(inset === 0));
  return (
    <CubitProvider of={TransferCubit} create={() => cubit} owns={false}>
      <BaseScaffold resizeToAvoidBottomInset appBar={<QVWalletAppBar title="Transfer" balance={walletBalance} />} body={started ? <TransferBody cubit={cubit} initReceiver={initReceiver} /> : null} />
    </CubitProvider>
  );
}

function TransferBody({ cubit, initReceiver }: { cubit: TransferCubit; initReceiver: string | null }) {
  const context = useBuildContext();
  const state = useCubitState(cubit);
  const footer = state.currentTab === TransferTab.transfer && state.showFooter;

  // Each outcome is answered once, however the dialog of an earlier one closed; only the dialog's button resets the state.
  useOneShot(cubit, (s) => s.outcome, (outcome) => {
    if (outcome.ok) QVAlert.alert(context, 'Success', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
    else QVAlert.error(context, 'Failed', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
  });

  return (
    <div style={{ boxSizing: 'border-box', width: '100%', minHeight: '100%', maxWidth: 720, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, padding: '0 10px' }}>
        <CustomTabs
          titles={TransferTab.values.map((t) => t.label)}
          index={state.currentTab.index}
          onChanged={(i) => cubit.changeTab(TransferTab.at(i) ?? TransferTab.scan)}
          pages={[<TransferScanWidget key="scan" cubit={cubit} />, <TransferQRWidget key="receive" cubit={cubit} />, <TransferDetailsWidget key="transfer" cubit={cubit} initReceiver={initReceiver} />]}
        />
      </div>
      {footer ? <TransferFooter cubit={cubit} /> : null}
    </div>
  );
}
