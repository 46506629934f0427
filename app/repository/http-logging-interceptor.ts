/*
 * Writes each request and each response to the log as a block of lines with an END line last, and
 * hands the same object on unchanged.
 */
import type { RestInterceptor } from '../../client/repository/http/rest-client';
import type { RestRequest } from '../../client/repository/http/rest-request';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { Logger } from '../../client/utils/logger';

const log = new Logger('HttpLogging');

/** Logs each request and answer with headers and bodies; the logger masks any secret in them. */
export class HttpLoggingInterceptor implements RestInterceptor {
  onRequest(request: RestRequest): RestRequest {
    log.info(`--> ${request.method} ${request.url}`);
    for (const [name, value] of request.headers) log.info(`${name}: ${value}`);
    // A body that is not a string leaves no line of its own, so the block goes from the headers
    // straight to its END line.
    if (typeof request.body === 'string') log.info(request.body);
    log.info(`--> END ${request.method}`);
    return request;
  }

  onResponse<B>(response: RestResponse<B>): RestResponse<B> {
    log.info(`<-- ${response.statusCode} ${response.request.method} ${response.request.url}`);
    for (const [name, value] of Object.entries(response.headers)) log.info(`${name}: ${value}`);
    log.info(response.rawText);
    log.info('<-- END HTTP');
    return response;
  }
}
