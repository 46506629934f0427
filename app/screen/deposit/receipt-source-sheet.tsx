/*
 * A dialog anchored to the bottom of the screen that reports which picture source was tapped and
 * does no picking itself. The dialog surface hands `close` to the render function; the two source
 * buttons share one wrapper that pairs it with the caller's callback, and the last button uses
 * `close` alone. No state is kept here, so the caller owns whatever follows the choice.
 */
import { DialogSurface } from '../../widget/dialog/dialog-surface';
import { sheetActionStyle } from '../../widget/image_saver/save-image-sheet';
import { errorRed } from '../../widget/text_field/qv-text-field';
import { Utils } from '../../utilis/utils';

export interface ReceiptSourceSheetProps {
  onAlbum: () => void;
  onCamera: () => void;
}

/**
 * The colour comes after the spread so that white wins over any colour in the shared style.
 */
const action = { ...sheetActionStyle, color: '#ffffff' } as const;

/**
 * Where the receipt comes from: "Album" or "Camera", each closing the sheet
 * before it opens its picker (inside the same tap, as the browser asks),
 * and "Close" only closing it.
 */
export function ReceiptSourceSheet({ onAlbum, onCamera }: ReceiptSourceSheetProps) {
  return (
    <DialogSurface layout={{ justifyContent: 'flex-end', padding: 8 }} described={false}>
      {({ close }) => {
        // Returns a handler, so nothing is picked while rendering. Both calls stay synchronous: a
        // wait between them could lose the user activation that a file or camera chooser needs.
        const choose = (pick: () => void) => () => {
          close();
          pick();
        };
        return (
          <div style={{ width: '100%', maxWidth: 520, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ background: '#2b2b2b', borderRadius: 14, overflow: 'hidden' }}>
              <h2 data-dialog-title style={{ margin: 0, padding: '14px 16px' }}>
                {Utils.getText('Upload Image', { fontSize: 13, color: null })}
              </h2>
              <button type="button" className="qv-focus" style={action} onClick={choose(onAlbum)}>
                {Utils.getText('Album')}
              </button>
              <button type="button" className="qv-focus" style={action} onClick={choose(onCamera)}>
                {Utils.getText('Camera')}
              </button>
            </div>
            <button type="button" className="qv-focus" style={{ ...action, borderTop: 'none', background: '#2b2b2b', borderRadius: 14 }} onClick={close}>
              {Utils.getText('Close', { fontWeight: 700, color: errorRed })}
            </button>
          </div>
        );
      }}
    </DialogSurface>
  );
}
