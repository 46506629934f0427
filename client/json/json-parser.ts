/*
 * Recursive descent over one string: the inner functions of `parseJson` share the position `i` and
 * the nesting `depth`. `value` looks at one character and hands over to the reader of that kind,
 * which starts with `i` on the first character of its token and leaves it just behind the last.
 * `object` and `array` call back into `value` for what they hold. The first error throws with the
 * position reached, so no partial result gets out.
 */
import { JSON_MAX_DEPTH, JsonNumber, setKey, type JsonObject, type JsonValue } from './json-value';
import { JsonFormatError } from './json-format-error';

const WS = new Uint8Array(128);
for (const c of [0x20, 0x09, 0x0a, 0x0d]) WS[c] = 1;

/**
 * A JSON parser that keeps every number's literal text. Written by hand
 * because the answers are large and JSON.parse loses 2.0 against 2.
 */
export function parseJson(text: string): JsonValue {
  let i = 0;
  let depth = 0;
  const n = text.length;

  // Reads `i` at the moment of the call, so a caller that has already stepped past the offending
  // character steps back first.
  const fail = (what: string): never => {
    throw new JsonFormatError('', `${what} at position ${i}`);
  };
  const skip = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      // The table ends at 127, hence the range check; a no-break space (0xa0) ends the skip and is
      // then refused.
      if (c < 128 && WS[c]) i++;
      else break;
    }
  };

  function string(): string {
    // The opening quote is at i.
    let start = ++i;
    // Plain runs are copied whole, with `start` at the first character not yet copied: a\nb is
    // joined from "a", the line feed and "b".
    let out = '';
    for (;;) {
      // Must come first: past the end charCodeAt gives NaN, which would pass as an ordinary
      // character and keep the loop running forever.
      if (i >= n) fail('unterminated text');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i++);
        return out;
      }
      if (c < 0x20) fail('control character in text');
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const e = text.charCodeAt(i + 1);
      i += 2;
      switch (e) {
        case 0x22: out += '"'; break;
        case 0x5c: out += '\\'; break;
        case 0x2f: out += '/'; break;
        case 0x62: out += '\b'; break;
        case 0x66: out += '\f'; break;
        case 0x6e: out += '\n'; break;
        case 0x72: out += '\r'; break;
        case 0x74: out += '\t'; break;
        case 0x75: {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
          // One UTF-16 unit per escape; a surrogate pair written as two escapes joins up in `out`.
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          i -= 1;
          fail('bad escape');
      }
      start = i;
    }
  }

  function number(): JsonNumber {
    const start = i;
    if (text.charCodeAt(i) === 0x2d) i++;
    const intStart = i;
    while (i < n && text.charCodeAt(i) >= 0x30 && text.charCodeAt(i) <= 0x39) i++;
    // Refuses a lone "-" and a leading zero: "01" has two digits starting with 0, while "0" and
    // "0.5" pass.
    if (i === intStart || (text.charCodeAt(intStart) === 0x30 && i - intStart > 1)) fail('bad number');
    if (text.charCodeAt(i) === 0x2e) {
      const f = ++i;
      while (i < n && text.charCodeAt(i) >= 0x30 && text.charCodeAt(i) <= 0x39) i++;
      if (i === f) fail('bad number');
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const s = text.charCodeAt(i);
      if (s === 0x2b || s === 0x2d) i++;
      const d = i;
      while (i < n && text.charCodeAt(i) >= 0x30 && text.charCodeAt(i) <= 0x39) i++;
      if (i === d) fail('bad number');
    }
    return new JsonNumber(text.slice(start, i));
  }

  function literal(word: string, value: JsonValue): JsonValue {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('unexpected text');
  }

  function value(): JsonValue {
    skip();
    const c = text.charCodeAt(i);
    if (c === 0x22) return string();
    if (c === 0x7b || c === 0x5b) {
      // An object or array at level 1000 is still read, one at 1001 is refused.
      if (++depth > JSON_MAX_DEPTH) fail(`nested deeper than ${JSON_MAX_DEPTH} levels`);
      const v = c === 0x7b ? object() : array();
      depth--;
      return v;
    }
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return number();
    if (c === 0x74) return literal('true', true);
    if (c === 0x66) return literal('false', false);
    if (c === 0x6e) return literal('null', null);
    return fail(i >= n ? 'unexpected end' : 'unexpected character');
  }

  function object(): JsonObject {
    i++;
    const obj: JsonObject = {};
    skip();
    if (text.charCodeAt(i) === 0x7d) {
      i++;
      return obj;
    }
    for (;;) {
      skip();
      if (text.charCodeAt(i) !== 0x22) fail('expected a key');
      const key = string();
      skip();
      if (text.charCodeAt(i++) !== 0x3a) fail('expected ":"');
      // For a repeated key the last value wins, and the key keeps its first place.
      setKey(obj, key, value());
      skip();
      const d = text.charCodeAt(i++);
      if (d === 0x2c) continue;
      if (d === 0x7d) break;
      i--;
      fail('expected "," or "}"');
    }
    return obj;
  }

  function array(): JsonValue[] {
    i++;
    const arr: JsonValue[] = [];
    skip();
    if (text.charCodeAt(i) === 0x5d) {
      i++;
      return arr;
    }
    // A comma leads straight to another `value`, so "[1,]" fails on the bracket.
    for (;;) {
      arr.push(value());
      skip();
      const d = text.charCodeAt(i++);
      if (d === 0x2c) continue;
      if (d === 0x5d) break;
      i--;
      fail('expected "," or "]"');
    }
    return arr;
  }

  const result = value();
  skip();
  if (i < n) fail('unexpected text after the value');
  return result;
}
