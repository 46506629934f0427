import { unawaited } from '../utilis/unawaited';

/** Of these resource timings, the app's own files (its scripts, styles, fonts and pictures), as addresses. */
function appFilesOf(entries: readonly PerformanceEntry[]): string[] {
  const origin = window.location.origin;
  return entries.map((entry) => entry.name).filter((name) => name.startsWith(`${origin}/assets/`));
}

/** The app's own files this page loaded so far: the ones fetched before the worker controlled the page, for it to keep too. */
function loadedAppFiles(): string[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  return appFilesOf(performance.getEntriesByType('resource'));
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
    const handOver = (urls: string[]) => {
      if (urls.length > 0) registration.active?.postMessage({ type: 'app-files', urls });
    };
    handOver(loadedAppFiles());
    // A file asked for before the worker took over can arrive after any moment chosen to hand over (a
    // language's texts, a page's chunk): each file is handed over as it arrives. The worker keeps only
    // what it does not hold yet, so the files it served itself cost it a look-up.
    if (typeof PerformanceObserver !== 'undefined') new PerformanceObserver((list) => handOver(appFilesOf(list.getEntries()))).observe({ type: 'resource' });
  }, 'service worker registration');
}
