import { useEffect, useRef } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from './qv-alert';

/**
 * Shows a state's error message once in the error dialog titled "Error";
 * the dialog's own button runs `onClosed` (the holder's reset). The same
 * message is not shown again until the state has been without one.
 */
export function useErrorAlert(context: BuildContext, message: string | null, onClosed: () => void): void {
  const shown = useRef<string | null>(null);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    if (!message) {
      shown.current = null;
      return;
    }
    if (shown.current === message) return;
    shown.current = message;
    // A holder's failure text is ready to show: the server's own words, or already translated.
    QVAlert.error(context, 'Error', message, { translateMessage: false, closeAction: () => closed.current() });
  }, [message, context]);
}
