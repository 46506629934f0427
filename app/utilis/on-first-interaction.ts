const KINDS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `work` once, at the page's first touch, key or focus after this call (what a member does
 * before any tap that needs it), and returns the undo for an unmounting view. For pieces a page
 * may need after a tap, fetched then rather than with the page's first load.
 */
export function onFirstInteraction(work: () => void, target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const run = () => {
    stop();
    work();
  };
  const stop = () => {
    for (const kind of KINDS) target.removeEventListener(kind, run, { capture: true });
  };
  for (const kind of KINDS) target.addEventListener(kind, run, { capture: true, passive: true });
  return stop;
}
