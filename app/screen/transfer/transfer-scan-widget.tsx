import { useCubitState } from '../../bloc/use-cubit-state';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { TransferTab } from '../../cubit/transfer/transfer-tab';
import { QVQrScannerWidget } from '../../widget/qr_scanner/qv-qr-scanner-widget';

/**
 * The Scan tab: a member's QR code names the recipient and leads to the
 * Transfer tab. The camera runs only while this tab is shown: a paused
 * scanner still holds a live stream, which keeps the camera busy and spoils
 * the picture "Save Image" takes on the Receive tab.
 */
export function TransferScanWidget({ cubit }: { cubit: TransferCubit }) {
  const state = useCubitState(cubit);
  return (
    <div style={{ height: 'max(300px, calc(100dvh - 140px))' }}>
      {state.currentTab === TransferTab.scan ? (
        <QVQrScannerWidget onScanned={(username) => cubit.updateRecipientUsername(username)} torchOn={state.isTorchOn} onTorchTap={() => cubit.toggleTorch()} />
      ) : null}
    </div>
  );
}
