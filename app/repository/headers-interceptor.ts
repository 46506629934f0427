import type { RestInterceptor } from '../../client/repository/http/rest-client';
import type { RestRequest } from '../../client/repository/http/rest-request';

/** Puts a fixed set of headers on every request; `override` false keeps a header the request has already. */
export class HeadersInterceptor implements RestInterceptor {
  constructor(
    private readonly headers: Readonly<Record<string, string>>,
    private readonly override: boolean,
  ) {}

  onRequest(request: RestRequest): RestRequest {
    let out = request;
    for (const [name, value] of Object.entries(this.headers)) out = this.override ? out.withHeader(name, value) : out.withHeaderIfAbsent(name, value);
    return out;
  }
}
