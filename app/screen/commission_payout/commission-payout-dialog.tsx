import { Utils } from '../../utilis/utils';
import { DialogSurface } from '../../widget/dialog/dialog-surface';
import { CommissionPayoutScreen } from './commission-payout-screen';

/**
 * The commission payout as the profile menu opens it: a dark barrier that a
 * tap does not close (the page's back arrow does), the page transparent over
 * it, 10 from every edge, so nothing of the profile tab mixes with the table.
 */
export function CommissionPayoutDialog() {
  return (
    <DialogSurface barrierOpacity={0.87} described={false} label={Utils.localStr('CommissionPayout')} layout={{ padding: 10, alignItems: 'stretch', justifyContent: 'stretch' }}>
      {() => (
        <div style={{ flex: 1, minHeight: 0, width: '100%', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
          <CommissionPayoutScreen />
        </div>
      )}
    </DialogSurface>
  );
}
