/*
 * Draws one deposit outcome as a status strip that slides in, and asks its owner to take it away
 * when its time runs out or "Check" is pressed. The component keeps no visibility state of its
 * own: it calls onClose and stays drawn until the parent stops rendering it. The slide's keyframes
 * sit in a style element added when the module loads, because inline styles can name an animation
 * but not define one.
 */
import { useEffect, useRef } from 'react';
import { getIt } from '../../../client/di/get-it';
import { Logger } from '../../../client/utils/logger';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { RoutePath } from '../../routing/route-path';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

// The toast slides in from beyond the left edge.
function ensureToastStyle(): void {
  // Without a document there is nowhere to put the style; the id check keeps a second run from
  // adding the same keyframes twice.
  if (typeof document === 'undefined' || document.getElementById('deposit-toast-style')) return;
  const style = document.createElement('style');
  style.id = 'deposit-toast-style';
  style.textContent = '@keyframes deposit-toast-in{from{transform:translateX(-110vw)}to{transform:none}}';
  document.head.append(style);
}
ensureToastStyle();

const log = new Logger('DepositToast');

/** How long a toast stays: a success 10 s, a failure 15 s. */
export const toastDurationMs = (approved: boolean): number => (approved ? 10_000 : 15_000);

export interface DepositToastProps {
  approved: boolean;
  onClose: () => void;
}

/** The outcome of a watched deposit, at the top of the root screen, with "Check" leading to the history. */
export function DepositToast({ approved, onClose }: DepositToastProps) {
  const theme = getIt.get(CustomThemeData);
  const scale = useScreenScale();
  const context = useBuildContext();
  const close = useRef(onClose);
  // Refreshed on each render, so the timer below, which is set once per outcome, calls the newest
  // onClose and not the one it was born with.
  close.current = onClose;
  // Counted from when the toast shows: the screen drawing again must not restart it.
  useEffect(() => {
    const timer = window.setTimeout(() => close.current(), toastDurationMs(approved));
    // A toast taken away early, as after "Check", drops its timer here and so does not ask to be
    // closed a second time.
    return () => window.clearTimeout(timer);
  }, [approved]);
  return (
    <div
      role="status"
      data-deposit-toast={approved ? 'approved' : 'failed'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '8px 12px 0',
        padding: '10px 14px',
        borderRadius: 8,
        background: theme.onTintColor.css,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
        animation: 'deposit-toast-in 1500ms ease-out',
        pointerEvents: 'auto',
      }}
    >
      <span aria-hidden style={{ width: 24, height: 24, borderRadius: '50%', display: 'grid', placeItems: 'center', flex: 'none', background: approved ? '#4caf50' : '#ff5252', color: '#ffffff', fontWeight: 700 }}>
        {approved ? '✓' : '✕'}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        {Utils.getText(approved ? 'Deposit Successful' : 'Deposit Failed', { fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}
        <button
          type="button"
          className="qv-focus"
          onClick={() => {
            // Closing comes first, so the toast is dismissed even when the history page cannot be
            // reached; a rejected navigation then ends as a logged warning and not as an unhandled
            // rejection.
            onClose();
            RouteHelper.goPageName(context, RoutePath.history.name).catch((e: unknown) => log.warning(`history not reachable: ${String(e)}`));
          }}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          {Utils.getText('Check', { fontSize: scale.scaled(13), color: theme.tintColor, textAlign: 'left' })}
        </button>
      </div>
    </div>
  );
}
