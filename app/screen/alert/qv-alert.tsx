import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';

export interface QVAlertOptions {
  barrierDismissible?: boolean;
  closeAction?: () => void;
  closeTitle?: string;
  positiveAction?: () => void;
  positiveTitle?: string;
}

/** The one dialog service. */
export class QVAlert {
  static alert(_context: BuildContext, _title: string, _message?: string, _options: QVAlertOptions = {}): void {}

  static error(_context: BuildContext, _title: string, _message: string, _options: { closeAction?: () => void; closeTitle?: string } = {}): void {}

  static custom(_context: BuildContext, _view: ReactNode): void {}
}
