import type { RestRequest } from './rest-request';

/**
 * What a call returns: the status, the answer's headers (lower-case names),
 * the decoded body of a successful answer, the raw text as error of any other,
 * and the raw text itself.
 */
export class RestResponse<B> {
  constructor(
    readonly request: RestRequest,
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: B | null,
    readonly error: string | null,
    readonly rawText: string,
  ) {}

  /** A status from 200 to 299. */
  get isSuccessful(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  withBody<C>(body: C | null): RestResponse<C> {
    return new RestResponse(this.request, this.statusCode, this.headers, body, this.error, this.rawText);
  }
}
