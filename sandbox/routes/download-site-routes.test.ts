/*
 * Downloads the update package over node:http, once to the end and once broken off after the first
 * chunk, and compares the bytes received with the declared size. The second case also waits for
 * the handler's own promise.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import type { Route, RouteAnswer } from '../http-types';
import { downloadSite, downloadSiteRoutes } from './download-site-routes';

// The package route, reached under a second path so the test holds on to its handler's outcome.
// The site's route table lists the package.
const packageRoute = downloadSiteRoutes.find((r) => r.path === '/VLR.apk')!;
let served: Promise<RouteAnswer> | null = null;
/**
 * Calls the real handler and keeps its promise, which the client side could not see.
 */
const probe: Route = { method: 'GET', path: '/probe/VLR.apk', handler: (ctx) => (served = Promise.resolve(packageRoute.handler(ctx))) };
const sandbox = startSandboxPerFile({ extraRoutes: [probe] });

function download(path: string, stopAfterFirstChunk: boolean): Promise<number> {
  return new Promise((done, fail) => {
    let bytes = 0;
    const req = request(`${sandbox.url}${path}`, (res) => {
      res.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        if (stopAfterFirstChunk) {
          req.destroy();
          done(bytes);
        }
      });
      res.on('end', () => done(bytes));
    });
    // Breaking off the request can raise an error here, which is expected then; in a full download
    // it fails the test.
    req.on('error', (e) => (stopAfterFirstChunk ? undefined : fail(e)));
    req.end();
  });
}

describe('the download site\'s update package', () => {
  it('is sent whole, with its length', async () => {
    expect(await download('/VLR.apk', false)).toBe(downloadSite.packageBytes);
  });

  it('stops sending when the downloader goes away', async () => {
    expect(await download('/probe/VLR.apk', true)).toBeLessThan(downloadSite.packageBytes);
    expect(served).not.toBeNull();
    // Resolving at all shows that the handler does not wait forever for a closed connection to
    // drain.
    await expect(served).resolves.toEqual({ sent: true });
  });
});
