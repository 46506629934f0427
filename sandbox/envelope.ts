import type { JsonObject, JsonValue } from '../client/json/json-value';
import { writeEnvelope } from '../client/model/response/envelope-fields';
import type { RouteAnswer } from './http-types';

type Writable = { toJson(): JsonObject };

function written(result: Writable | Writable[] | JsonValue | undefined): JsonValue {
  if (result === undefined) return null;
  if (Array.isArray(result)) return result.map((r) => written(r as Writable | JsonValue));
  if (result !== null && typeof result === 'object' && 'toJson' in result && typeof result.toJson === 'function') {
    return (result as Writable).toJson();
  }
  return result as JsonValue;
}

/** A successful answer in the back end's envelope; records go through their own writers. */
export function ok(result?: Writable | Writable[] | JsonValue, message: string | null = null): RouteAnswer {
  return { json: writeEnvelope({ result: written(result), success: true, message }) };
}

/** A refusal the way the back end gives one: HTTP 200, "success" false and a short message. */
export function refuse(message: string, errorCode: number | null = null): RouteAnswer {
  return { json: writeEnvelope({ result: null, success: false, message, error: message, error_code: errorCode }) };
}

/**
 * A refusal of an operation that answers a list: "result" is an empty list, so
 * the answer still reads as a list envelope and the member sees the message.
 */
export function refuseList(message: string): RouteAnswer {
  return { json: writeEnvelope({ result: [], success: false, message, error: message }) };
}

/** An answer outside 2xx with a plain-text body. */
export function httpError(status: number, text: string): RouteAnswer {
  return { status, text, contentType: 'text/plain; charset=utf-8' };
}
