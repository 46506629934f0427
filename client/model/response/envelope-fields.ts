import { bool, field, integer, readFields, text, writeFields, type FieldTable } from '../../json/record';
import type { FieldKind } from '../../json/field-kinds';
import type { JsonObject, JsonValue } from '../../json/json-value';

/** The keys every envelope shares after its result, in writer order. */
export function envelopeTail(errorCode: 'any' | 'integer') {
  return {
    success: bool({ missing: false }),
    title: text(),
    message: text(),
    error: text(),
    error_code: integer({ literal: errorCode }),
  };
}

/** Reads an envelope whose "result" is of `kind`. */
export function readEnvelope<T>(json: JsonValue, kind: FieldKind<T>, errorCode: 'any' | 'integer' = 'any') {
  return readFields({ result: field(kind), ...envelopeTail(errorCode) }, json);
}

export interface EnvelopeInit {
  result?: JsonValue;
  success?: boolean | null;
  title?: string | null;
  message?: string | null;
  error?: string | null;
  error_code?: number | null;
}

/**
 * Writes an envelope in the back end's key order ("result", "success", "title",
 * "message", "error", "error_code"); `result` is an already written value.
 */
export function writeEnvelope(init: EnvelopeInit, resultKey: 'result' | 'results' = 'result'): JsonObject {
  const table = {
    [resultKey]: field<JsonValue>({ tag: 'any', read: (v) => v, write: (v) => v }),
    ...envelopeTail('any'),
  } as FieldTable;
  return writeFields(table, { [resultKey]: init.result ?? null, success: init.success ?? null, title: init.title ?? null, message: init.message ?? null, error: init.error ?? null, error_code: init.error_code ?? null });
}
