import { useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { ErrorBoundary } from '../root/error-boundary';
import { ScaffoldMessenger } from '../utilis/scaffold-messenger';
import { SnackBarHost } from '../utilis/snack-bar-host';
import { BrowserHistorySync } from './browser-history-sync';
import { NavigationService } from './navigation-service';
import { NavigatorContext, RouteEntryContext } from './navigator-context';
import { MessengerContext } from './messenger-context';
import type { PageEntry } from './page-entry';
import type { PageStack } from './page-stack';

export interface PageNavigatorProps {
  stack: PageStack;
  /** Whether the browser's history follows the stack (the root navigator does). */
  syncBrowserHistory?: boolean;
  /** Whether this navigator is the one `NavigationService.navigatorKey` names. */
  root?: boolean;
  messenger?: ScaffoldMessenger;
}

// Flutter-like dialog barrier: black at 54 %.
const barrierColor = 'rgba(0, 0, 0, 0.54)';

// The second tap of a double tap on a dialog's button lands where the dialog was: it must
// not reach the page below. The browser counts a double tap's taps (the click's detail);
// a later single tap is the member's own and goes through.
export const DIALOG_EXIT_MS = 500;

/** Swallows a double tap's later clicks that land outside any dialog within `DIALOG_EXIT_MS` of a dialog's closing. */
function useDialogExitGuard(entries: readonly PageEntry[]): (event: MouseEvent<HTMLDivElement>) => void {
  const dialogIds = useRef<ReadonlySet<number>>(new Set());
  const closedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    const now = new Set(entries.filter((e) => e.kind === 'dialog').map((e) => e.id));
    for (const id of dialogIds.current) if (!now.has(id)) closedAt.current = performance.now();
    dialogIds.current = now;
  }, [entries]);
  return (event) => {
    if (event.detail < 2 || performance.now() - closedAt.current >= DIALOG_EXIT_MS) return;
    // Event targets of a rendered tree are elements or text inside them.
    const target = event.target as Node;
    const element = target instanceof Element ? target : target.parentElement;
    if (element?.closest('[role="dialog"]')) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/**
 * Draws the page stack. Every entry stays mounted while it is in the stack:
 * a page covered by another page is hidden but keeps its state and scroll;
 * the page under a dialog stays visible and inert.
 */
export function PageNavigator({ stack, syncBrowserHistory = true, root = true, messenger = ScaffoldMessenger.root }: PageNavigatorProps) {
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries,
    () => stack.entries,
  );

  useEffect(() => (root ? NavigationService.navigatorKey.attach(stack, messenger) : undefined), [stack, root, messenger]);

  useEffect(() => {
    if (!syncBrowserHistory) return undefined;
    const sync = new BrowserHistorySync(stack);
    sync.start();
    return () => sync.stop();
  }, [stack, syncBrowserHistory]);

  const guardDialogExit = useDialogExitGuard(entries);

  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={stack}>
      <MessengerContext.Provider value={messenger}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} onClickCapture={guardDialogExit}>
          {entries.map((entry, i) => (
            <EntryLayer key={entry.id} stack={stack} entry={entry} isCurrent={i === entries.length - 1} covered={i < topPage} />
          ))}
        </div>
        <SnackBarHost messenger={messenger} />
      </MessengerContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** A dialog is named by its first heading, so a screen reader says what it is about. */
function useNamedByHeading(dialog: RefObject<HTMLDivElement | null>, entryId: number): void {
  useLayoutEffect(() => {
    const el = dialog.current;
    if (!el) return undefined;
    const name = () => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
      if (!heading) return;
      if (!heading.id) heading.id = `dialog-title-${entryId}`;
      el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    // Content that loads on demand shows its heading later.
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog, entryId]);
}

function EntryLayer({ stack, entry, isCurrent, covered }: { stack: PageStack; entry: PageEntry; isCurrent: boolean; covered: boolean }) {
  // A navigator drawn inside a covered page is hidden with it, whatever its own stack holds.
  const outerCovered = useContext(RouteEntryContext)?.covered ?? false;
  const hidden = covered || outerCovered;
  const info = useMemo(() => ({ entry, isCurrent, covered: hidden }), [entry, isCurrent, hidden]);
  const dialogRef = useRef<HTMLDivElement>(null);
  useNamedByHeading(dialogRef, entry.id);
  // A new page's layer goes in at once and its tree follows in a transition, which React renders
  // in slices: a large screen does not hold the browser in one long task. Dialogs show at once.
  const shown = useDeferredValue(entry.content, entry.kind === 'page' ? null : entry.content);
  // Every entry, named route, pushed page or dialog, fails on its own: the entries around it keep working.
  const content = <ErrorBoundary name={entry.name ? `route "${entry.name}"` : `${entry.kind} ${entry.id}`}>{shown}</ErrorBoundary>;
  let layer: ReactNode;
  if (entry.kind === 'page') {
    // A shown page takes the visibility of what holds it rather than asserting its own, so a
    // navigator drawn inside a covered page hides with that page.
    layer = (
      <section
        data-route={entry.name ?? undefined}
        aria-hidden={covered || undefined}
        // What moves on a hidden page is stepped by the page's own thread: the kit's motions hold while it is covered.
        data-covered={covered || undefined}
        inert={!isCurrent}
        // Isolated, so the page's own layers (its bars, the coin) stay under the dialogs above it.
        style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: covered ? 'hidden' : 'inherit', isolation: 'isolate' }}
      >
        {content}
      </section>
    );
  } else {
    layer = (
      <div
        role="presentation"
        inert={!isCurrent}
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: barrierColor }}
        onClick={(event) => {
          if (event.target === event.currentTarget && entry.barrierDismissible) stack.remove(entry.id);
        }}
      >
        <div ref={dialogRef} role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  }
  return <RouteEntryContext.Provider value={info}>{layer}</RouteEntryContext.Provider>;
}
