/*
 * The web app's update worker. It serves nothing on its own: the app works
 * the same without it. On request it downloads an update package with
 * progress into the cache "ota-update" and, when asked, takes over as the
 * newest worker so the page can reload into the new build.
 *
 * Messages in: {type: "ota-download", url, filename, headers} with a port,
 * "ota-cancel" on that port, {type: "ota-activate"}.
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

self.addEventListener('install', () => {
  // The first worker has nothing to wait for; a later one waits until the app asks it to take over.
  if (!self.registration.active) self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || typeof data !== 'object') return;
  if (data.type === 'ota-activate') {
    event.waitUntil(self.skipWaiting());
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
