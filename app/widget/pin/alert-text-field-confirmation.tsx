import { useRef, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../button/qv-button';
import { useCloseDialog } from '../dialog/use-close-dialog';
import { KitIcon } from '../icons/kit-icon';
import { logoPath, QVImage } from '../image/qv-image';
import { QVTextField } from '../text_field/qv-text-field';

export interface AlertTextFieldConfirmationProps {
  /**
   * Gets the typed text (possibly ""), once. The prompt has closed its own
   * dialog before this runs, so the callback must not close anything itself.
   */
  onConfirm: (text: string) => void;
  /** The caller's one-line summary. */
  message: string;
}

const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

/**
 * The payment-PIN prompt shown through `QVAlert.custom`. "Confirm" works
 * once: it closes this prompt's own dialog (never the page under it) and
 * then hands over the typed text; a second tap before the dialog is gone
 * sends nothing.
 */
export function AlertTextFieldConfirmation({ onConfirm, message }: AlertTextFieldConfirmationProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const [controller] = useState(() => new TextEditingController());
  const closeDialog = useCloseDialog();
  const confirmed = useRef(false);

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    const text = controller.text;
    closeDialog();
    onConfirm(text);
  };

  return (
    <div data-pin-card style={{ boxSizing: 'border-box', width: '100%', background: '#141414', border: `1px solid ${gold.css}`, borderRadius: 20, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', minHeight: 40 }}>
        {/* A third of the shorter side: a turned phone keeps the field and "Confirm" in view. */}
        {QVImage.asset(logoPath, { width: Math.min(Utils.getScreenWidth(), Utils.getScreenHeight()) / 3, alt: 'Logo' })}
        <button
          type="button"
          className="qv-focus"
          aria-label={t('Close')}
          onClick={() => closeDialog()}
          style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <KitIcon name="close" size={24} />
        </button>
      </div>
      {Utils.space(9)}
      <div data-dialog-title>{Utils.getText('SecurityPassword', { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}</div>
      {Utils.space(10)}
      <div>{Utils.getText(message, { fontSize: scale.scaled(13), fontWeight: 500, color: grey, textAlign: 'left' })}</div>
      {Utils.space(20)}
      <QVTextField hint="SecurityPassword" obscure keyboardType="number" controller={controller} textAlign="center" inputFormatters={[]} enabled />
      {Utils.space(20)}
      <QVButton title="Confirm" onTap={confirm} />
    </div>
  );
}
