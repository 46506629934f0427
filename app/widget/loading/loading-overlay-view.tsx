import { useEffect, useRef } from 'react';
import { LoadingColumn } from './loading-column';
import type { CoinInitialized } from './coin-view';

/**
 * The context-free overlay: black at 54 % over the whole screen, taking
 * every touch and key, with the loading column in the middle.
 */
export function LoadingOverlayView({ onInitialized }: { onInitialized: CoinInitialized }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const layer = ref.current;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer?.focus({ preventScroll: true });
    // Keys would otherwise still reach the page under the overlay.
    const block = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', block, { capture: true });
    return () => {
      window.removeEventListener('keydown', block, { capture: true });
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      ref={ref}
      data-loading-overlay
      tabIndex={-1}
      aria-busy="true"
      onPointerDown={(e) => e.preventDefault()}
      style={{ position: 'fixed', inset: 0, zIndex: 2147483000, background: 'rgba(0, 0, 0, 0.541)', outline: 'none', touchAction: 'none' }}
    >
      <LoadingColumn onInitialized={onInitialized} />
    </div>
  );
}
