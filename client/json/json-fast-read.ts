import { JSON_MAX_DEPTH, JsonNumber, type JsonObject, type JsonValue } from './json-value';
import { walkBesideText } from './json-guided-walk';
import { sharedLiteral } from './shared-literals';

/**
 * Reads JSON text with the engine's own JSON.parse, then gives every number
 * back its literal. JSON.parse does the heavy work natively; the literals
 * come from walking its result beside the text (text without a backslash,
 * the usual answer) or from one pass over the text first (text with escapes).
 *
 * Gives undefined whenever the result could differ from the hand parser's,
 * so the caller reads the text again the slow way:
 * - the text is not JSON (the hand parser names the position),
 * - a key starts with a digit (the engine lists integer-like keys first, so
 *   numbers would no longer meet their literals in text order),
 * - a key stands twice in one object (the engine keeps the first place and
 *   the last value, which again breaks the text order),
 * - nesting deeper than the shared limit.
 */
export function readJsonFast(text: string): JsonValue | undefined {
  if (text.indexOf('\\') === -1) {
    const parsed = parseOrUndefined(text);
    return parsed === undefined ? undefined : walkBesideText(text, parsed.value);
  }
  const literals = scanLiterals(text);
  if (literals === undefined) return undefined;
  const parsed = parseOrUndefined(text);
  if (parsed === undefined) return undefined;
  const walk = new LiteralWalk(text, literals);
  const value = walk.value(parsed.value, 0);
  // Every key and every number of the text must have been met once: fewer keys means a key stood twice.
  if (walk.failed || walk.keys !== literals.keys || walk.next !== literals.count) return undefined;
  return value;
}

function parseOrUndefined(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

interface Literals {
  /** Start and end of each number literal, in text order. */
  readonly bounds: Int32Array;
  /** Whether each literal has a fraction or an exponent, in text order. */
  readonly real: Uint8Array;
  readonly count: number;
  /** Keys in the text, duplicates included. */
  readonly keys: number;
}

const enum Ch {
  Quote = 0x22,
  Backslash = 0x5c,
  Colon = 0x3a,
  Minus = 0x2d,
  Dot = 0x2e,
  Zero = 0x30,
  Nine = 0x39,
  LowerE = 0x65,
  UpperE = 0x45,
  Plus = 0x2b,
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** Finds every number literal and counts the keys; undefined where a key starts with a digit or a text never ends. */
function scanLiterals(text: string): Literals | undefined {
  const n = text.length;
  let bounds = new Int32Array(256);
  let real = new Uint8Array(128);
  let count = 0;
  let keys = 0;
  let i = 0;
  // One character at a time: texts are short, and a plain loop beats a native call per text.
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === Ch.Quote) {
      const start = ++i;
      for (;;) {
        if (i >= n) return undefined;
        const d = text.charCodeAt(i);
        if (d === Ch.Quote) break;
        // An escape's next character never ends the text; "\u" digits are ordinary characters.
        i += d === Ch.Backslash ? 2 : 1;
      }
      i++;
      let j = i;
      while (j < n && isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) === Ch.Colon) {
        keys++;
        const first = text.charCodeAt(start);
        if (first >= Ch.Zero && first <= Ch.Nine) return undefined;
        i = j + 1;
      }
      continue;
    }
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) {
      const start = i++;
      let isReal = 0;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= Ch.Zero && d <= Ch.Nine) continue;
        if (d === Ch.Dot || d === Ch.LowerE || d === Ch.UpperE) isReal = 1;
        else if (d !== Ch.Plus && d !== Ch.Minus) break;
      }
      if (count === real.length) {
        const grownBounds = new Int32Array(bounds.length * 2);
        grownBounds.set(bounds);
        bounds = grownBounds;
        const grownReal = new Uint8Array(real.length * 2);
        grownReal.set(real);
        real = grownReal;
      }
      bounds[2 * count] = start;
      bounds[2 * count + 1] = i;
      real[count++] = isReal;
      continue;
    }
    i++;
  }
  return { bounds, real, count, keys };
}

/** Walks the engine's result in text order, turning each number into a `JsonNumber` with its literal. */
class LiteralWalk {
  next = 0;
  keys = 0;
  failed = false;

  constructor(
    private readonly text: string,
    private readonly literals: Literals,
  ) {}

  value(v: unknown, depth: number): JsonValue {
    if (typeof v === 'number') return this.number(v);
    if (v === null || typeof v !== 'object') return v as JsonValue; // string or truth value
    if (depth >= JSON_MAX_DEPTH) {
      this.failed = true;
      return null;
    }
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (typeof item === 'number') v[i] = this.number(item);
        else if (item !== null && typeof item === 'object') this.value(item, depth + 1);
      }
      // Walked and converted in place above: its items are JSON values now.
      return v as JsonValue[];
    }
    const obj = v as Record<string, unknown>;
    for (const key in obj) {
      this.keys++;
      const item = obj[key];
      if (typeof item === 'number') {
        const literal = this.number(item);
        // "__proto__" is an own key here, as the engine made it; plain assignment would set the prototype.
        if (key === '__proto__') Object.defineProperty(obj, key, { value: literal, enumerable: true, writable: true, configurable: true });
        else obj[key] = literal;
      } else if (item !== null && typeof item === 'object') this.value(item, depth + 1);
    }
    return obj as JsonObject;
  }

  private number(value: number): JsonNumber {
    const k = this.next++;
    if (k >= this.literals.count) {
      this.failed = true;
      return new JsonNumber(String(value));
    }
    const { bounds, real } = this.literals;
    const start = bounds[2 * k]!;
    const end = bounds[2 * k + 1]!;
    const shared = sharedLiteral(this.text, start, end, value, real[k] === 0);
    return shared ?? new JsonNumber(this.text.slice(start, end), value, real[k] === 0);
  }
}
