import type { RestInterceptor } from '../http/rest-client';
import type { RestRequest } from '../http/rest-request';

/** The headers every request of a client carries; each replaces a header of the same name. */
export class FixedHeadersInterceptor implements RestInterceptor {
  readonly headers: ReadonlyArray<readonly [string, string]>;

  /** `os` and `operatorId` are taken once, when the client is built. */
  constructor(os: string, operatorId: string) {
    this.headers = [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Client-Type', 'and'],
      ['X-Device-OS', os],
      // The back end expects the platform name in these two as well.
      ['X-Device-Model', os],
      ['X-Device-ID', os],
      ['operator_id', operatorId],
    ];
  }

  onRequest(request: RestRequest): RestRequest {
    return this.headers.reduce((r, [name, value]) => r.withHeader(name, value), request);
  }
}
