/*
 * Turns a scanned code into the referrer of the registration held by the shared `AuthCubit`, then
 * returns to the form beneath.
 */
import type { AuthCubit } from '../../cubit/auth/auth-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { QVQrScannerWidget } from '../../widget/qr_scanner/qv-qr-scanner-widget';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';

/** The referrer's QR code through the camera: its username becomes the referrer, and the page goes back. */
export function RegisterQRScanScreen({ cubit }: { cubit: AuthCubit }) {
  const context = useBuildContext();
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="Scan QR Code" />}
      body={
        <QVQrScannerWidget
          onScanned={(username) => {
            // The referrer is set before going back, because the register section copies
            // `cubit.state.referrer` into its field as soon as this page is left.
            cubit.updateReferrer(username);
            RouteHelper.back(context);
          }}
        />
      }
    />
  );
}
