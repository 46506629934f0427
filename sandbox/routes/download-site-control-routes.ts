/*
 * Lets a test decide what the download site answers. Posted answers wait in DownloadSiteAnswers,
 * kept per sandbox state and path, and the site's file routes look there before building their
 * own.
 */
import { isJsonObject, JsonNumber } from '../../client/json/json-value';
import type { Route } from '../http-types';
import { DownloadSiteAnswers } from './download-site-answers';

/**
 * Test-only: POST {"path": "/setting.txt", "status": 500, "contentType": "text/html", "text": "..."}
 * queues that answer for the next request of the file; DELETE drops every queued answer.
 */
export const downloadSiteControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/download-site/answers',
    handler: ({ state, body }) => {
      if (!isJsonObject(body) || typeof body['path'] !== 'string' || typeof body['text'] !== 'string') {
        return { status: 400, text: 'expected {"path", "text", "status"?, "contentType"?}' };
      }
      // A status that is missing or not a number becomes 200 instead of a refusal.
      const status = body['status'] instanceof JsonNumber ? body['status'].value : 200;
      const contentType = typeof body['contentType'] === 'string' ? body['contentType'] : 'text/plain; charset=utf-8';
      // The path is not checked: an answer for a file the site does not have stays queued until
      // DELETE.
      DownloadSiteAnswers.queue(state, body['path'], { status, contentType, text: body['text'] });
      return { json: true };
    },
  },
  {
    method: 'DELETE',
    path: '/__sandbox/download-site/answers',
    handler: ({ state }) => {
      DownloadSiteAnswers.clear(state);
      return { json: true };
    },
  },
];
