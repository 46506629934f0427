import { useEffect, useRef } from 'react';

// How much of the window the on-screen keyboard covers: the layout height less the visible part.
function bottomInset(win: Window): number {
  const visible = win.visualViewport;
  if (!visible) return 0;
  return Math.max(0, Math.round(win.innerHeight - (visible.height + visible.offsetTop)));
}

/**
 * Tells `onInset` the window's bottom inset on every change of the window's
 * metrics while the view is mounted, and once when it mounts: a browser
 * without an on-screen keyboard never changes its metrics, and a page that
 * waits for a change would wait for ever.
 */
export function useKeyboardInset(onInset: (inset: number) => void, win: Window = window): void {
  const latest = useRef(onInset);
  latest.current = onInset;
  useEffect(() => {
    const report = () => latest.current(bottomInset(win));
    const visible = win.visualViewport;
    visible?.addEventListener('resize', report);
    win.addEventListener('resize', report);
    report();
    return () => {
      visible?.removeEventListener('resize', report);
      win.removeEventListener('resize', report);
    };
  }, [win]);
}
