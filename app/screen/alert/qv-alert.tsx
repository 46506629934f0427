import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { Utils } from '../../utilis/utils';

// placeholder: the dialog service is built on another branch; this stands in with its signatures.

function Card({ title, message, closeTitle, onClose, positive }: { title: string; message: string; closeTitle: string; onClose: () => void; positive?: { title: string; onTap: () => void } }) {
  return (
    <div style={{ background: '#2a2a2a', borderRadius: 10, padding: 20, minWidth: 260, maxWidth: '90vw', display: 'grid', gap: 10 }}>
      <h2 style={{ margin: 0 }}>{Utils.getText(title, { fontWeight: 700 })}</h2>
      <div>{Utils.getText(message, { fontSize: 14, maxLines: 99 })}</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" onClick={onClose} style={{ flex: 1, height: 40, background: 'transparent', border: '1px solid #e0c17c', borderRadius: 5 }}>
          {Utils.getText(closeTitle || 'Close', { fontSize: 14, color: null })}
        </button>
        {positive && (
          <button type="button" onClick={positive.onTap} style={{ flex: 1, height: 40, background: '#c49c44', border: 'none', borderRadius: 5 }}>
            {Utils.getText(positive.title || 'Ok', { fontSize: 14 })}
          </button>
        )}
      </div>
    </div>
  );
}

export class QVAlert {
  static alert(
    context: BuildContext,
    title: string,
    message?: string,
    options: { barrierDismissible?: boolean; closeAction?: () => void; closeTitle?: string; positiveAction?: () => void; positiveTitle?: string } = {},
  ): void {
    const nav = context.navigator;
    if (!nav) return;
    const close = (action?: () => void) => {
      nav.pop();
      action?.();
    };
    void nav.showDialog(
      <Card
        title={title}
        message={message ?? ''}
        closeTitle={options.closeTitle ?? ''}
        onClose={() => close(options.closeAction)}
        positive={options.positiveAction ? { title: options.positiveTitle ?? '', onTap: () => close(options.positiveAction) } : undefined}
      />,
      { barrierDismissible: options.barrierDismissible ?? true },
    );
  }

  static error(context: BuildContext, title: string, message: string, options: { closeAction?: () => void; closeTitle?: string } = {}): void {
    const nav = context.navigator;
    if (!nav) return;
    void nav.showDialog(
      <Card
        title={title}
        message={message}
        closeTitle={options.closeTitle ?? ''}
        onClose={() => {
          nav.pop();
          options.closeAction?.();
        }}
      />,
    );
  }

  static custom(context: BuildContext, view: ReactNode): void {
    void context.navigator?.showDialog(view);
  }
}
