import { unawaited } from '../utilis/unawaited';

/** Registers the app's worker ("/sw.js") at start; the app runs the same when a browser has none or refuses it. */
export function registerServiceWorker(container: ServiceWorkerContainer | null = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null, scriptUrl = '/sw.js'): void {
  if (!container) return;
  unawaited(() => container.register(scriptUrl), 'service worker registration');
}
