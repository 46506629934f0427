/*
 * Redraws whenever the messenger notifies its subscribers; `bar.style` is spread last, so a bar
 * can override the placement given here.
 */
import { useSyncExternalStore } from 'react';
import type { ScaffoldMessenger } from './scaffold-messenger';

/** Draws the messenger's current snack bar along the bottom edge. */
export function SnackBarHost({ messenger }: { messenger: ScaffoldMessenger }) {
  const bar = useSyncExternalStore(
    (l) => messenger.subscribe(l),
    () => messenger.current,
    () => messenger.current,
  );
  if (!bar) return null;
  // The key is the bar's id, so a following bar gets a fresh element.
  return (
    <div
      role="status"
      aria-live="polite"
      key={bar.id}
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, padding: '14px 16px', zIndex: 1000, boxSizing: 'border-box', ...bar.style }}
    >
      {bar.content}
    </div>
  );
}
