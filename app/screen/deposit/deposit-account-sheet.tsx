/*
 * Shows a fixed list of receiving accounts as a three-column grid inside a dialog and hands the
 * tapped one to the caller. The sheet does not know what choosing means: it calls back with the
 * account, then closes itself through the function the dialog surface gives it. Nothing here marks
 * the account that is currently chosen.
 */
import type { CompanyAccount } from '../../../client/model/company-account';
import { Color } from '../../const/ui_theme/color';
import { merchantLogoUrl } from '../../cubit/deposit/deposit-rules';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { DialogSurface } from '../../widget/dialog/dialog-surface';
import { QVImage } from '../../widget/image/qv-image';

export interface DepositAccountSheetProps {
  /** The accounts as they were when the sheet opened. */
  accounts: readonly CompanyAccount[];
  /**
   * Joined with the account by merchantLogoUrl to get the address of each logo.
   */
  downloadUrl: string;
  /**
   * Called with the very object from accounts, once per tap, while the sheet is still open.
   */
  onChoose: (account: CompanyAccount) => void;
}

const gold = new Color(0xffe0c17c);

/** The receiving accounts of the chosen gateway, each with its merchant logo; a tap chooses one and closes the sheet. */
export function DepositAccountSheet({ accounts, downloadUrl, onChoose }: DepositAccountSheetProps) {
  const scale = useScreenScale();
  // The panel takes 80% of the height, and minHeight 0 on the grid lets it scroll inside while the
  // heading stays put. Keys join id and position, so two accounts with id 7 at places 0 and 2
  // become "7-0" and "7-2" and do not clash.
  return (
    <DialogSurface layout={{ justifyContent: 'flex-end' }} described={false}>
      {({ close }) => (
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '80%',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
            background: 'rgba(0, 0, 0, 0.7)',
            border: `1px solid ${gold.css}`,
            borderRadius: '12px 12px 0 0',
          }}
        >
          <h2 data-dialog-title style={{ margin: 0 }}>
            {Utils.getText('DepositTo', { fontSize: scale.scaled(16), fontWeight: 700 })}
          </h2>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, alignContent: 'start' }}>
            {accounts.map((account, i) => (
              <button
                key={`${account.id}-${i}`}
                type="button"
                className="qv-focus"
                onClick={() => {
                  // The choice is reported before the close, so the caller already has the new
                  // account when the sheet goes away.
                  onChoose(account);
                  close();
                }}
                style={{ position: 'relative', aspectRatio: '1 / 1', maxHeight: 180, width: '100%', justifySelf: 'center', background: '#ffffff', border: 'none', borderRadius: 8, padding: 0, overflow: 'hidden', cursor: 'pointer' }}
              >
                <span style={{ position: 'absolute', inset: '0 0 28% 0', display: 'grid', placeItems: 'center' }}>
                  {QVImage.asset(merchantLogoUrl(downloadUrl, account), { width: 80, height: 80, fit: 'contain' })}
                </span>
                <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(20, 20, 20, 0.85)', padding: '2px 4px' }}>
                  {Utils.getText(account.name, { translate: false, fontSize: scale.scaled(11), maxLines: 3 })}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </DialogSurface>
  );
}
