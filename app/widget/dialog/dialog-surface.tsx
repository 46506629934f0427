import { useCallback, useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from '../../routing/use-build-context';
import { appFontFamily } from '../../utilis/app-fonts';
import { useRouteEntry } from '../../routing/use-route-entry';

export interface DialogSurfaceProps {
  children: (ids: { titleId: string; messageId: string; close: () => void }) => ReactNode;
  /**
   * The barrier's opacity of black. The page stack dims every dialog at 54 %;
   * a darker barrier is laid over that one, so the two together give this.
   */
  barrierOpacity?: number;
  /** Where the content sits inside the screen. */
  layout?: CSSProperties;
  /** Whether the title and message elements exist to name and describe the dialog. */
  described?: boolean;
  /** The dialog's spoken name when it has no title element. */
  label?: string;
}

const stackBarrier = 0.54;
const focusable = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The full-screen layer every dialog of the kit is drawn in. It names the
 * page stack's dialog element after the dialog's title, moves the focus into
 * the dialog and keeps it there (Tab wraps), hands it back when the dialog
 * goes, and closes its own stack entry (never whichever is on top) on a
 * barrier tap or Escape when the entry allows it.
 */
export function DialogSurface({ children, barrierOpacity = stackBarrier, layout, described = true, label }: DialogSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const route = useRouteEntry();
  const base = useId();
  const titleId = `${base}title`;
  const messageId = `${base}message`;
  const entryId = route?.entry.kind === 'dialog' ? route.entry.id : null;
  const dismissible = route?.entry.barrierDismissible ?? false;

  const close = useCallback(() => {
    if (entryId !== null) context.navigator?.remove(entryId);
  }, [context.navigator, entryId]);

  useLayoutEffect(() => {
    const dialog = ref.current?.closest<HTMLElement>('[role="dialog"]');
    if (!dialog) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A caller's own view (a custom dialog) marks its title instead.
    const ownTitle = ref.current?.querySelector<HTMLElement>('[data-dialog-title]');
    if (ownTitle && !document.getElementById(titleId)) ownTitle.id ||= titleId;
    if (described && document.getElementById(titleId)) dialog.setAttribute('aria-labelledby', titleId);
    else if (ownTitle) dialog.setAttribute('aria-labelledby', ownTitle.id);
    if (described && document.getElementById(messageId)) dialog.setAttribute('aria-describedby', messageId);
    if (label) dialog.setAttribute('aria-label', label);
    // A field first (the PIN prompt's), else the first control.
    const first = ref.current?.querySelector<HTMLElement>('input:not([disabled])') ?? ref.current?.querySelector<HTMLElement>(focusable);
    (first ?? ref.current)?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [described, titleId, messageId, label]);

  useEffect(() => {
    const layer = ref.current;
    if (!layer) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissible) {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = [...layer.querySelectorAll<HTMLElement>(focusable)].filter((el) => el.offsetParent !== null || el === document.activeElement);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      // Not empty: returned above when it is.
      const first = items[0]!;
      const last = items[items.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !layer.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !layer.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    layer.addEventListener('keydown', onKey);
    return () => layer.removeEventListener('keydown', onKey);
  }, [close, dismissible]);

  // What is left to add over the stack's 54 % so both together give the wanted darkness.
  const extra = barrierOpacity <= stackBarrier ? 0 : 1 - (1 - barrierOpacity) / (1 - stackBarrier);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-barrier
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) close();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: `rgba(0, 0, 0, ${extra.toFixed(3)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
        boxSizing: 'border-box',
        fontFamily: appFontFamily,
        color: '#ffffff',
        ...layout,
      }}
    >
      {children({ titleId, messageId, close })}
    </div>
  );
}
