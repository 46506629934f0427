/**
 * Calls `listener` each time the browser says the network is back (the window's "online"),
 * so what could not load without it is asked again; returns the way to stop listening.
 */
export function onNetworkReturn(listener: () => void, target: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = typeof window === 'undefined' ? null : window): () => void {
  if (!target) return () => undefined;
  target.addEventListener('online', listener);
  return () => target.removeEventListener('online', listener);
}
