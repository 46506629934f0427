import { Utils } from '../../utilis/utils';
import { DialogSurface } from '../dialog/dialog-surface';

export interface SaveImageSheetProps {
  onSave: () => void;
  onSaveWithQr: () => void;
  onClose: () => void;
}

/** The look of an action row of the kit's action sheets. */
export const sheetActionStyle = {
  width: '100%',
  minHeight: 56,
  border: 'none',
  borderTop: '1px solid rgba(255, 255, 255, 0.12)',
  background: 'transparent',
  cursor: 'pointer',
  padding: '8px 16px',
} as const;

/**
 * The action sheet of the image saver, risen from the bottom of the screen.
 * It takes the focus when it opens, gives it back when it goes, and closes on
 * Escape or a tap beside it. Its texts are shown as they are.
 */
export function SaveImageSheet({ onSave, onSaveWithQr, onClose }: SaveImageSheetProps) {
  return (
    <DialogSurface described={false} layout={{ justifyContent: 'flex-end', padding: 8 }}>
      {() => (
        <div style={{ width: '100%', background: '#2b2b2b', borderRadius: 14, overflow: 'hidden', boxShadow: '0 -2px 12px rgba(0,0,0,0.5)' }}>
          <h2 data-dialog-title style={{ margin: 0, padding: '14px 16px' }}>
            {Utils.getText('Save Image', { translate: false, fontSize: 13, color: null })}
          </h2>
          <button type="button" className="qv-focus" style={sheetActionStyle} onClick={onSave}>
            {Utils.getText('Save Image', { translate: false })}
          </button>
          <button type="button" className="qv-focus" style={sheetActionStyle} onClick={onSaveWithQr}>
            {Utils.getText('Save Image With QR', { translate: false })}
          </button>
          <button type="button" className="qv-focus" style={{ ...sheetActionStyle, borderTop: '6px solid rgba(0, 0, 0, 0.6)' }} onClick={onClose}>
            {Utils.getText('Close', { translate: false, fontWeight: 700 })}
          </button>
        </div>
      )}
    </DialogSurface>
  );
}
