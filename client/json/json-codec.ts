import { JSON_MAX_DEPTH, JsonNumber, keysOf, setKey, tooDeep, type JsonValue } from './json-value';
import { JsonFormatError } from './json-format-error';
import { parseJson } from './json-parser';
import { readJsonFast } from './json-fast-read';

/**
 * The one JSON layer of the client and the sandbox. Numbers keep their
 * literals both ways, which JSON.parse/JSON.stringify cannot do.
 */
export const JsonCodec = {
  /** Parses JSON text; throws JsonFormatError on text that is not JSON. */
  decode(text: string): JsonValue {
    try {
      return readJsonFast(text) ?? parseJson(text);
    } catch (e) {
      throw new JsonFormatError('', `not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
  },

  /** Writes compact JSON; object keys keep the order they came in. Throws JsonFormatError beyond the nesting limit. */
  encode(value: JsonValue): string {
    const out: string[] = [];
    write(value, out, 0);
    return out.join('');
  },

  /** Converts a plain JS value (numbers as JS numbers) to a JsonValue: whole numbers become integer literals. */
  fromPlain(value: unknown, depth = 0): JsonValue {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return Number.isInteger(value) ? JsonNumber.int(value) : JsonNumber.real(value);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (value instanceof JsonNumber) return value;
    if (typeof value === 'object' && depth >= JSON_MAX_DEPTH) throw tooDeep();
    if (Array.isArray(value)) return value.map((v) => JsonCodec.fromPlain(v, depth + 1));
    if (typeof value === 'object') {
      const obj: Record<string, JsonValue> = {};
      for (const [k, v] of Object.entries(value)) setKey(obj, k, JsonCodec.fromPlain(v, depth + 1));
      return obj;
    }
    throw new JsonFormatError('', `cannot encode a ${typeof value}`);
  },

  /** Converts a JsonValue to plain JS values (numbers as JS numbers), for display and tests. */
  toPlain(value: JsonValue, depth = 0): unknown {
    if (value instanceof JsonNumber) return value.value;
    if (value !== null && typeof value === 'object' && depth >= JSON_MAX_DEPTH) throw tooDeep();
    if (Array.isArray(value)) return value.map((v) => JsonCodec.toPlain(v, depth + 1));
    if (value !== null && typeof value === 'object') {
      const obj: Record<string, unknown> = {};
      for (const k of keysOf(value)) setKey(obj, k, JsonCodec.toPlain(value[k]!, depth + 1)); // keysOf lists own keys only
      return obj;
    }
    return value;
  },
};

function write(value: JsonValue, out: string[], depth: number): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (value instanceof JsonNumber) out.push(value.text);
  else if (depth >= JSON_MAX_DEPTH) throw tooDeep();
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((v, i) => {
      if (i > 0) out.push(',');
      write(v, out, depth + 1);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of keysOf(value)) {
      const v = value[key];
      if (v === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(v, out, depth + 1);
    }
    out.push('}');
  }
}
