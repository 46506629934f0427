import { ensureKitStyles } from '../../widget/kit-styles';
import { DialogSurface } from '../../widget/dialog/dialog-surface';
import { Utils } from '../../utilis/utils';
import { DIALOG_MAX_WIDTH, NamecardScreen } from './namecard-screen';

ensureKitStyles();

/**
 * The name card as a dialog: a darker barrier that a tap does not close
 * (the card's back arrow does), 10 from every edge, sliding in quickly.
 */
export function NamecardDialog() {
  return (
    <DialogSurface barrierOpacity={0.87} described={false} label={Utils.localStr('QR Code')} layout={{ padding: 10, alignItems: 'stretch' }}>
      {() => (
        <div style={{ width: '100%', maxWidth: DIALOG_MAX_WIDTH, height: '100%', margin: '0 auto', animation: 'qv-inset-in 100ms ease-out' }}>
          <NamecardScreen />
        </div>
      )}
    </DialogSurface>
  );
}
