import { useCubitState } from '../../bloc/use-cubit-state';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { QVQrScannerWidget } from '../../widget/qr_scanner/qv-qr-scanner-widget';

/** The Scan tab: a member's QR code names the recipient and leads to the Transfer tab. */
export function TransferScanWidget({ cubit }: { cubit: TransferCubit }) {
  const state = useCubitState(cubit);
  return (
    <div style={{ height: 'max(300px, calc(100dvh - 140px))' }}>
      <QVQrScannerWidget onScanned={(username) => cubit.updateRecipientUsername(username)} torchOn={state.isTorchOn} onTorchTap={() => cubit.toggleTorch()} />
    </div>
  );
}
