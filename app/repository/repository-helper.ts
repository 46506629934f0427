import type { BaseListRespond } from '../../client/model/response/base-list-respond';
import type { BaseResponse } from '../../client/model/response/base-response';
import type { BoolResponse } from '../../client/model/response/bool-response';
import type { BaseDoubleResponse, BaseStringResponse } from '../../client/model/response/base-scalar-responses';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { BaseError } from '../model/base-error';
import { BoolResponseResult } from '../model/bool-response-result';
import { MessageError } from '../model/message-error';

/** What validation reads of an envelope. */
interface Envelope {
  readonly success: boolean | null;
  readonly message: string | null;
}

/**
 * Turns the answer of a library service into its value or a thrown error, one
 * way for every repository: the server's message, the raw text of an HTTP
 * error, or an empty `BaseError` when there is neither.
 */
export class RepositoryHelper {
  validateResponse<T, R>(response: RestResponse<BaseResponse<T>>, transform: (result: T) => R | null | undefined): R {
    return this.transformed(response, transform);
  }

  validateListResponse<T, R>(response: RestResponse<BaseListRespond<T>>, transform: (result: T[]) => R | null | undefined): R {
    return this.transformed(response, transform);
  }

  validateBoolResponseWithMessage(response: RestResponse<BoolResponse>): BoolResponseResult {
    const body = this.envelope(response);
    if (body.success !== true) this.refused(response, body);
    return new BoolResponseResult(true, body.message);
  }

  validateDoubleResponse(response: RestResponse<BaseDoubleResponse>): number {
    const body = this.envelope(response);
    if (body.success !== true || body.result === null || body.result === undefined) this.refused(response, body);
    return body.result;
  }

  validateStringResponse(response: RestResponse<BaseStringResponse>): string {
    const body = this.envelope(response);
    if (body.success !== true) this.refused(response, body);
    return body.result ?? '';
  }

  private transformed<V, R>(response: RestResponse<Envelope & { readonly result: V | null }>, transform: (result: V) => R | null | undefined): R {
    const body = this.envelope(response);
    const value = body.success === true && body.result !== null && body.result !== undefined ? transform(body.result) : null;
    if (value === null || value === undefined) this.refused(response, body);
    return value;
  }

  /** The envelope of a 2xx answer; anything else throws the answer's error text, or an empty error. */
  private envelope<E extends Envelope>(response: RestResponse<E>): E {
    if (response.isSuccessful && response.body !== null && response.body !== undefined) return response.body;
    if (response.error !== null && response.error !== undefined) throw new MessageError(response.error, response.statusCode);
    throw BaseError.empty();
  }

  private refused(response: RestResponse<unknown>, body: Envelope): never {
    if (body.message !== null && body.message !== undefined) throw new MessageError(body.message, response.statusCode);
    throw BaseError.empty();
  }
}
