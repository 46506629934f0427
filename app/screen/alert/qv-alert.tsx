import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { Utils } from '../../utilis/utils';

export interface QVAlertOptions {
  barrierDismissible?: boolean;
  closeAction?: () => void;
  closeTitle?: string;
  positiveAction?: () => void;
  positiveTitle?: string;
}

const buttonStyle = { flex: 1, minHeight: 40, background: '#3E3E3E', border: '1px solid #C49C44', borderRadius: 5 };

function AlertBody({ title, message, options, error }: { title: string; message: string; options: QVAlertOptions; error: boolean }) {
  const context = useBuildContext();
  const press = (action?: () => void) => () => {
    RouteHelper.back(context);
    action?.();
  };
  return (
    <div style={{ background: '#2a2a2a', padding: 20, borderRadius: 10, minWidth: 260 }}>
      <h2 style={{ margin: 0 }}>{Utils.getText(title, { fontWeight: 700 })}</h2>
      <div>{Utils.getText(message, { maxLines: 99 })}</div>
      <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
        <button type="button" onClick={press(options.closeAction)} style={buttonStyle}>
          {Utils.getText(options.closeTitle || 'Close')}
        </button>
        {!error && options.positiveAction && (
          <button type="button" onClick={press(options.positiveAction)} style={buttonStyle}>
            {Utils.getText(options.positiveTitle || 'Ok')}
          </button>
        )}
      </div>
    </div>
  );
}

/** The one dialog service (placeholder: the UI kit builds the real one). */
export class QVAlert {
  static alert(context: BuildContext, title: string, message?: string, options: QVAlertOptions = {}): void {
    void context.navigator?.showDialog(<AlertBody title={title} message={message ?? ''} options={options} error={false} />, { barrierDismissible: options.barrierDismissible ?? true });
  }

  static error(context: BuildContext, title: string, message: string, options: { closeAction?: () => void; closeTitle?: string } = {}): void {
    void context.navigator?.showDialog(<AlertBody title={title} message={message} options={options} error />);
  }

  static custom(context: BuildContext, view: ReactNode): void {
    void context.navigator?.showDialog(view);
  }
}
