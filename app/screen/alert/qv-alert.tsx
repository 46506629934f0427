import type { ReactNode } from 'react';
import { Logger } from '../../../client/utils/logger';
import type { BuildContext } from '../../routing/build-context';
import type { PageStack } from '../../routing/page-stack';
import { laterViews } from '../../widget/later-views';

const log = new Logger('QVAlert');

export interface QVAlertOptions {
  barrierDismissible?: boolean;
  closeAction?: () => void;
  closeTitle?: string;
  positiveAction?: () => void;
  positiveTitle?: string;
  /** False for a text from the back end (a server's message, a provider's notice), shown as sent. */
  translateMessage?: boolean;
  /** Runs once the dialog has closed, however it closed (a button, a tap outside, the back key). */
  onClosed?: () => void;
}

export interface QVErrorOptions {
  closeAction?: () => void;
  closeTitle?: string;
  /** False for a text from the back end, shown as sent. */
  translateMessage?: boolean;
  /** Runs once the dialog has closed, however it closed. */
  onClosed?: () => void;
}

type AlertViews = typeof import('./alert-views');

const alertViews = laterViews<AlertViews>('dialog views', () => import('./alert-views'));

/** Fetches the dialogs' views (once; again after a failed fetch), so the first dialog finds them there. */
export const preloadAlertViews = (): Promise<AlertViews> => alertViews.preload();

// Completes when the dialog has closed, however it closed (at once when it could not open).
function open(context: BuildContext, content: (views: AlertViews) => ReactNode, barrierDismissible: boolean): Promise<void> {
  const navigator: PageStack | null = context.navigator;
  if (!navigator) {
    log.warning('No navigator above this context: the dialog is not shown');
    return Promise.resolve();
  }
  // On the stack at once, whether or not the views' code is here yet: callers read the top entry
  // right after showing, and a dialog asked for later goes above this one.
  // The caller learns the outcome through its actions only; the pop's value is of no use.
  return navigator.showDialog(alertViews.draw(content), { barrierDismissible }).then(() => undefined);
}

/**
 * The one dialog service. Each dialog is an entry of the page stack (the
 * back key closes it); its buttons close it first and then run their
 * action; a barrier tap runs nothing. Every call returns at once.
 */
export class QVAlert {
  static alert(context: BuildContext, title: string, message?: string, options: QVAlertOptions = {}): void {
    const closeTitle = options.closeTitle === undefined || options.closeTitle === '' ? 'Close' : options.closeTitle;
    const positiveTitle = options.positiveTitle === undefined || options.positiveTitle === '' ? 'Ok' : options.positiveTitle;
    const closed = open(
      context,
      ({ QVAlertView }) => (
        <QVAlertView
          title={title}
          message={message ?? ''}
          translateMessage={options.translateMessage ?? true}
          closeTitle={closeTitle}
          positiveTitle={positiveTitle}
          closeAction={options.closeAction}
          positiveAction={options.positiveAction}
        />
      ),
      options.barrierDismissible ?? true,
    );
    if (options.onClosed) void closed.then(options.onClosed);
  }

  static error(context: BuildContext, title: string, message: string, options: QVErrorOptions = {}): void {
    const closeTitle = options.closeTitle === undefined || options.closeTitle === '' ? 'Close' : options.closeTitle;
    const closed = open(context, ({ QVErrorAlertView }) => <QVErrorAlertView title={title} message={message} translateMessage={options.translateMessage ?? true} closeTitle={closeTitle} closeAction={options.closeAction} />, true);
    if (options.onClosed) void closed.then(options.onClosed);
  }

  /** Completes when the dialog has closed, by its own view, a tap outside or the back key. */
  static custom(context: BuildContext, view: ReactNode): Promise<void> {
    return open(context, ({ QVCustomAlertView }) => <QVCustomAlertView view={view} />, true);
  }
}
