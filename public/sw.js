/*
 * The web app's worker. It keeps the app's own files so an installed app
 * opens without a network, and it downloads update packages.
 *
 * Offline: the app's page (every path without a file name, which the
 * server answers with index.html) is asked of the network first and kept
 * as it arrives; only when the network cannot be reached is the kept copy
 * served, so a new build replaces the old one at the next start that has a
 * network, and the update flow's reload brings it at once. The build's
 * files (under /assets/, named by their content's hash, hence never
 * stale), the manifest and the icons are served from the cache once kept,
 * and kept as they are fetched. When the page comes from the network in a
 * new build, the files the old build's page named are let go.
 * The back end ("/api/", the download-site files, pictures of the back
 * end) and every other origin are never touched.
 *
 * Updates: on request it downloads an update package with progress into
 * the cache "ota-update" and, when asked, takes over as the newest worker
 * so the page can reload into the new build.
 *
 * Messages in: {type: "ota-download", url, filename, headers} with a port,
 * "ota-cancel" on that port, {type: "ota-activate"}, {type: "app-files",
 * urls} (the app's files the page loaded before this worker controlled it).
 * Reports out, on the port: {status, value}, status being the update
 * statuses' index (0 downloading with percent, 1 installing, 2 already
 * running, 4 internal error, 5 download error, 7 canceled).
 */
const DOWNLOADING = 0;
const INSTALLING = 1;
const ALREADY_RUNNING_ERROR = 2;
const INTERNAL_ERROR = 4;
const DOWNLOAD_ERROR = 5;
const CANCELED = 7;

let running = null;

const APP_CACHE = 'app-files';
const PAGE_KEY = '/';

/** The app's own files, kept for a start without a network. */
function isAppFile(url) {
  if (url.origin !== self.location.origin) return false;
  const path = url.pathname;
  return path.startsWith('/assets/') || path.startsWith('/icons/') || path === '/manifest.webmanifest' || path === '/favicon.png';
}

/** A path the server answers with the app's page: no file name, and none of the back end's or the tests' folders. */
function isAppPage(url) {
  if (url.origin !== self.location.origin) return false;
  const path = url.pathname;
  if (/^\/(api|__sandbox|fixtures|notificationhub|sandbox-media|assets)(\/|$)/.test(path)) return false;
  return !/\.[a-z0-9]+$/i.test(path.slice(path.lastIndexOf('/') + 1));
}

/** The app's files the page names (its scripts, styles, manifest and icons). */
function filesOf(html) {
  const urls = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], self.location.origin);
    if (isAppFile(url)) urls.add(url.href);
  }
  return urls;
}

async function keep(cache, urls) {
  await Promise.all(
    [...urls].map(async (href) => {
      if (await cache.match(href, { ignoreVary: true })) return;
      try {
        const response = await fetch(href);
        if (response.ok) await cache.put(href, response);
      } catch {
        // Kept at the next fetch instead.
      }
    }),
  );
}

/** Keeps the app's page (and what it names) as it came from the network; a new build's page lets the old one's files go. */
async function keepPage(response) {
  const cache = await caches.open(APP_CACHE);
  const html = await response.clone().text();
  const before = await cache.match(PAGE_KEY);
  const old = before ? await before.text() : null;
  await cache.put(PAGE_KEY, response);
  if (old !== null && old !== html) {
    const named = filesOf(html);
    for (const request of await cache.keys()) {
      const url = new URL(request.url);
      if (url.pathname.startsWith('/assets/') && !named.has(url.href)) await cache.delete(request);
    }
  }
  await keep(cache, filesOf(html));
}

async function precache() {
  try {
    const response = await fetch(PAGE_KEY, { cache: 'no-cache' });
    if (response.ok) await keepPage(response);
  } catch {
    // No network while installing: the page is kept the next time it is loaded.
  }
}

async function appPage(event) {
  try {
    const response = await fetch(event.request);
    if (response.ok && (response.headers.get('content-type') || '').includes('text/html')) event.waitUntil(keepPage(response.clone()));
    return response;
  } catch (e) {
    const kept = await (await caches.open(APP_CACHE)).match(PAGE_KEY);
    if (kept) return kept;
    throw e;
  }
}

async function appFile(request) {
  const cache = await caches.open(APP_CACHE);
  const kept = await cache.match(request, { ignoreVary: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

self.addEventListener('install', (event) => {
  // The first worker has nothing to wait for; a later one waits until the app asks it to take over.
  event.waitUntil(precache().then(() => (self.registration.active ? undefined : self.skipWaiting())));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate') {
    if (isAppPage(url)) event.respondWith(appPage(event));
  } else if (isAppFile(url)) {
    event.respondWith(appFile(request));
  }
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || typeof data !== 'object') return;
  if (data.type === 'ota-activate') {
    event.waitUntil(self.skipWaiting());
  } else if (data.type === 'app-files' && Array.isArray(data.urls)) {
    const urls = data.urls.filter((u) => typeof u === 'string' && isAppFile(new URL(u, self.location.origin)));
    event.waitUntil(caches.open(APP_CACHE).then((cache) => keep(cache, urls)));
  } else if (data.type === 'ota-download' && event.ports[0]) {
    event.waitUntil(download(data, event.ports[0]));
  }
});

async function download(request, port) {
  const report = (status, value = null) => port.postMessage({ status, value });
  if (running) {
    report(ALREADY_RUNNING_ERROR, 'An update is already downloading');
    return;
  }
  const abort = new AbortController();
  running = abort;
  port.onmessage = (e) => {
    if (e.data && e.data.type === 'ota-cancel') abort.abort();
  };
  try {
    if (typeof request.url !== 'string' || typeof request.filename !== 'string' || request.filename.includes('/')) {
      report(INTERNAL_ERROR, 'Invalid download request');
      return;
    }
    let headers = {};
    try {
      headers = JSON.parse(request.headers || '{}');
    } catch {
      report(INTERNAL_ERROR, 'Invalid headers');
      return;
    }
    let response;
    try {
      response = await fetch(request.url, { headers, cache: 'no-store', signal: abort.signal });
    } catch (e) {
      report(abort.signal.aborted ? CANCELED : DOWNLOAD_ERROR, String(e && e.message ? e.message : e));
      return;
    }
    if (!response.ok || !response.body) {
      report(DOWNLOAD_ERROR, `HTTP ${response.status}`);
      return;
    }
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body.getReader();
    const chunks = [];
    let received = 0;
    let shown = -1;
    for (;;) {
      let part;
      try {
        part = await reader.read();
      } catch (e) {
        report(abort.signal.aborted ? CANCELED : DOWNLOAD_ERROR, String(e && e.message ? e.message : e));
        return;
      }
      if (part.done) break;
      chunks.push(part.value);
      received += part.value.length;
      const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
      if (percent !== shown && percent < 100) {
        shown = percent;
        report(DOWNLOADING, String(percent));
      }
    }
    if (total > 0 && received !== total) {
      report(DOWNLOAD_ERROR, `Received ${received} of ${total} bytes`);
      return;
    }
    report(DOWNLOADING, '100');
    try {
      const cache = await caches.open('ota-update');
      const type = response.headers.get('content-type') || 'application/octet-stream';
      await cache.put(new URL(`ota/${encodeURIComponent(request.filename)}`, self.registration.scope).href, new Response(new Blob(chunks, { type })));
    } catch (e) {
      report(INTERNAL_ERROR, `Keeping the package failed: ${e && e.message ? e.message : e}`);
      return;
    }
    report(INSTALLING, null);
  } finally {
    running = null;
  }
}
