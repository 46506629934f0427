/*
 * Runs OtaUpdate over ServiceWorkerOtaChannel where no worker can start, and checks that the
 * failure ends the stream as a single status event.
 */
import { describe, expect, it } from 'vitest';
import type { OtaEvent } from './ota-event';
import { OtaUpdate } from './ota-update';
import { ServiceWorkerOtaChannel } from './service-worker-ota-channel';

// The download itself runs in a real browser (e2e/ota-update.e2e.ts); here: a page where the worker cannot run.
describe('ServiceWorkerOtaChannel without a working service worker', () => {
  const missingScript = { register: () => Promise.reject(new TypeError('script /sw.js answered 404')) } as unknown as ServiceWorkerContainer; // only register() is reached

  // The container is null, not undefined, because undefined would make the channel fall back to
  // the browser's own.
  it.each([
    ['no service worker support', null, 'OtaStatus.PERMISSION_NOT_GRANTED_ERROR Service workers are not available on this page'],
    ['a worker script that does not load', missingScript, 'OtaStatus.INTERNAL_ERROR Service worker could not start: script /sw.js answered 404'],
  ])('%s: one error event, the stream closes, nothing reloads', async (_name, container, expected) => {
    let reloaded = false;
    const channel = new ServiceWorkerOtaChannel({ container, reload: () => (reloaded = true) });
    const stream = new OtaUpdate({ channel, downloadSite: 'https://dl.example' }).execute('update_1.apk');
    const seen: string[] = [];
    // Listening after execute still catches the event, since the channel defers its work to a
    // microtask. The promise settles through onDone, so a stream left open would time the test
    // out.
    await new Promise<void>((done) => stream.listen((e: OtaEvent) => seen.push(`${e.status} ${e.value}`), { onDone: done }));
    expect(seen).toEqual([expected]);
    expect(reloaded).toBe(false);
  });
});
