import type { BaseListRespond } from '../../client/model/response/base-list-respond';
import type { BaseResponse } from '../../client/model/response/base-response';
import type { BoolResponse } from '../../client/model/response/bool-response';
import type { BaseDoubleResponse, BaseStringResponse } from '../../client/model/response/base-scalar-responses';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject, type JsonValue } from '../../client/json/json-value';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { Logger } from '../../client/utils/logger';
import { BaseError } from '../model/base-error';
import { BoolResponseResult } from '../model/bool-response-result';
import { MessageError } from '../model/message-error';
import { UnavailableAnswerError } from '../model/unavailable-answer-error';

const log = new Logger('RepositoryHelper');
/** How much of a foreign answer the log keeps. */
const LOGGED_CHARS = 500;

/** What validation reads of an envelope. */
interface Envelope {
  readonly success: boolean | null;
  readonly message: string | null;
}

/**
 * Turns the answer of a library service into its value or a thrown error, one
 * way for every repository: the server's message, the plain text of an HTTP
 * error, or an empty `BaseError` when there is neither. An HTTP error whose
 * text is not the back end's (an HTML page, JSON of another shape) throws
 * `UnavailableAnswerError` and leaves its text to the log.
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

  /** The envelope of a 2xx answer; anything else throws what the answer's error text says, or an empty error. */
  private envelope<E extends Envelope>(response: RestResponse<E>): E {
    if (response.isSuccessful && response.body !== null && response.body !== undefined) return response.body;
    if (response.error !== null && response.error !== undefined) throw this.httpError(response, response.error);
    throw BaseError.empty();
  }

  /**
   * An answer outside 2xx: the back end's envelope gives its message (or an
   * empty error), plain text is the server's words as sent, and a page or
   * JSON of any other shape is someone else's answer (a proxy, a portal).
   */
  private httpError(response: RestResponse<unknown>, text: string): Error {
    const json = parsedJson(text);
    if (json !== undefined && isJsonObject(json) && Object.prototype.hasOwnProperty.call(json, 'success')) {
      const message = json['message'];
      return typeof message === 'string' && message !== '' ? new MessageError(message, response.statusCode) : BaseError.empty();
    }
    const type = (response.headers['content-type'] ?? '').toLowerCase();
    const markup = /html|xml/.test(type) || text.trimStart().startsWith('<');
    if (json === undefined && !markup) return new MessageError(text, response.statusCode);
    log.warning(`${response.request.method} ${response.request.path}: ${response.statusCode} answer is not the back end's: ${text.slice(0, LOGGED_CHARS)}`);
    return new UnavailableAnswerError(response.statusCode);
  }

  private refused(response: RestResponse<unknown>, body: Envelope): never {
    if (body.message !== null && body.message !== undefined) throw new MessageError(body.message, response.statusCode);
    throw BaseError.empty();
  }
}

/** The text as JSON, or undefined when it is none. */
function parsedJson(text: string): JsonValue | undefined {
  try {
    return JsonCodec.decode(text);
  } catch {
    return undefined;
  }
}
