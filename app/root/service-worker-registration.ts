import { unawaited } from '../utilis/unawaited';

/**
 * The app's own files this page loaded (its page, scripts, styles, fonts and pictures), as
 * addresses: the ones fetched before the worker controlled the page, for it to keep too.
 */
function loadedAppFiles(): string[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  const origin = window.location.origin;
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${origin}/assets/`));
}

/**
 * Registers the app's worker ("/sw.js") at start, and hands it the app's files this page
 * loaded before it took over, so an installed app opens without a network from the first
 * visit on. The app runs the same when a browser has no worker or refuses it.
 */
export function registerServiceWorker(container: ServiceWorkerContainer | null = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null, scriptUrl = '/sw.js'): void {
  if (!container) return;
  unawaited(async () => {
    await container.register(scriptUrl);
    const registration = await container.ready;
    const handOver = () => registration.active?.postMessage({ type: 'app-files', urls: loadedAppFiles() });
    handOver();
    // Once the worker controls the page it sees every later file itself; what came in meanwhile is handed over then.
    if (!container.controller) container.addEventListener?.('controllerchange', handOver, { once: true });
  }, 'service worker registration');
}
