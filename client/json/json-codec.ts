import { JsonNumber, setKey, type JsonValue } from './json-value';
import { JsonFormatError } from './json-format-error';
import { parseJson } from './json-parser';

/**
 * The one JSON layer of the client and the sandbox. Numbers keep their
 * literals both ways, which JSON.parse/JSON.stringify cannot do.
 */
export const JsonCodec = {
  /** Parses JSON text; throws JsonFormatError on text that is not JSON. */
  decode(text: string): JsonValue {
    try {
      return parseJson(text);
    } catch (e) {
      throw new JsonFormatError('', `not JSON: ${(e as Error).message}`);
    }
  },

  /** Writes compact JSON; object keys keep their insertion order. */
  encode(value: JsonValue): string {
    const out: string[] = [];
    write(value, out);
    return out.join('');
  },

  /** Converts a plain JS value (numbers as JS numbers) to a JsonValue: whole numbers become integer literals. */
  fromPlain(value: unknown): JsonValue {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return Number.isInteger(value) ? JsonNumber.int(value) : JsonNumber.real(value);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (value instanceof JsonNumber) return value;
    if (Array.isArray(value)) return value.map((v) => JsonCodec.fromPlain(v));
    if (typeof value === 'object') {
      const obj: Record<string, JsonValue> = {};
      for (const [k, v] of Object.entries(value)) setKey(obj, k, JsonCodec.fromPlain(v));
      return obj;
    }
    throw new JsonFormatError('', `cannot encode a ${typeof value}`);
  },

  /** Converts a JsonValue to plain JS values (numbers as JS numbers), for display and tests. */
  toPlain(value: JsonValue): unknown {
    if (value instanceof JsonNumber) return value.value;
    if (Array.isArray(value)) return value.map((v) => JsonCodec.toPlain(v));
    if (value !== null && typeof value === 'object') {
      const obj: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) setKey(obj, k, JsonCodec.toPlain(v));
      return obj;
    }
    return value;
  },
};

function write(value: JsonValue, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (value instanceof JsonNumber) out.push(value.text);
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((v, i) => {
      if (i > 0) out.push(',');
      write(v, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const v = value[key];
      if (v === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(v, out);
    }
    out.push('}');
  }
}
