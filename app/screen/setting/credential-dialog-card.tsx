/*
 * Lays out a bordered form with a header row and, below it, whatever fields and buttons the dialog
 * passes as children. The browser's own submit is prevented, because pressing Enter in a field
 * could otherwise reload the page; the children's handlers do the work. Tests find the form by its
 * accessible name, which is the translated title.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../../widget/icons/kit-icon';

/** The frame of the password and PIN dialogs: the title with a close icon, the fields, the submit button. */
export function CredentialDialogCard({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  // Only the padding and the title's font size follow the screen scale; gaps, border and icon keep
  // fixed pixels.
  const scale = useScreenScale();
  return (
    <form
      aria-label={t(title)}
      onSubmit={(e) => e.preventDefault()}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${scale.scaled(20)}px ${scale.scaled(10)}px`,
        border: '1px solid rgba(255, 255, 255, 0.75)',
        background: '#141414',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <div data-dialog-title style={{ flex: 1, minWidth: 0 }}>
          {Utils.getText(title, { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}
        </div>
        <button type="button" className="qv-focus" aria-label={t('Close')} onClick={onClose} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
          <KitIcon name="close" size={24} />
        </button>
      </div>
      {children}
    </form>
  );
}
