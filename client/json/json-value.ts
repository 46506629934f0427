import { JsonFormatError } from './json-format-error';

/**
 * A JSON number that keeps the literal it was written with, so a reader can
 * tell 2 from 2.0 and a writer can put 5.0 back on the wire.
 */
export class JsonNumber {
  /** The literal's value, as Number() reads it. */
  readonly value: number;
  /** Written without fraction and exponent. */
  readonly isIntegerLiteral: boolean;

  // Both are fixed by the literal; the fast reader passes them in because it has them already.
  constructor(
    readonly text: string,
    value: number = Number(text),
    isIntegerLiteral: boolean = !/[.eE]/.test(text),
  ) {
    this.value = value;
    this.isIntegerLiteral = isIntegerLiteral;
  }

  /** An integer literal; a fraction is cut toward zero. */
  static int(n: number): JsonNumber {
    if (!Number.isFinite(n)) throw new RangeError(`not a finite integer: ${n}`);
    // String() turns 1e21 and above into exponent form, which is no integer literal.
    return new JsonNumber(BigInt(Math.trunc(n)).toString());
  }

  /** A real literal: a whole value keeps its fraction (5.0). */
  static real(n: number): JsonNumber {
    if (!Number.isFinite(n)) throw new RangeError(`not a finite real: ${n}`);
    // String(-0) is "0", which would turn a negative zero positive on the way back.
    const text = Object.is(n, -0) ? '-0' : String(n);
    return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** The JSON kind of a value, for error texts. */
export function jsonKindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonNumber) return value.isIntegerLiteral ? 'integer' : 'real';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * How deep arrays and objects may nest, for the parser, the converter and the
 * writer alike: deeper text is no answer of the back end, and walking it would
 * overflow the stack.
 */
export const JSON_MAX_DEPTH = 1000;

// Keys in the order they came, kept only once an object has an integer-like key,
// which a JS object would otherwise move to the front ({"b":1,"2":2} gives "2" first).
const KEY_ORDER = Symbol('keyOrder');
const INTEGER_LIKE = /^(?:0|[1-9]\d*)$/;
type Ordered = { [KEY_ORDER]?: string[] };

/** Sets a key of a plain object, remembering the order keys came in; "__proto__" becomes an ordinary key. */
export function setKey<T>(obj: Record<string, T>, key: string, value: T): void {
  // The key order rides on the object under a symbol of its own.
  const ordered = obj as Ordered;
  let order = ordered[KEY_ORDER];
  const first = key.charCodeAt(0);
  // Only an integer-like key starts the list, so the parser's common case costs one look at a character.
  if (order === undefined && first >= 0x30 && first <= 0x39 && INTEGER_LIKE.test(key) && !Object.prototype.hasOwnProperty.call(obj, key)) {
    order = Object.keys(obj);
    // Hidden from spreads and equality checks; a plain copy simply falls back to the engine's order.
    Object.defineProperty(obj, KEY_ORDER, { value: order, enumerable: false, writable: true });
    order.push(key);
  } else if (order !== undefined && !Object.prototype.hasOwnProperty.call(obj, key)) order.push(key);
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

/** An object's keys in the order they were set through `setKey` (the engine's order for others). */
export function keysOf(obj: object): string[] {
  const order = (obj as Ordered)[KEY_ORDER];
  const own = Object.keys(obj);
  if (order === undefined) return own;
  const kept = order.filter((k) => Object.prototype.hasOwnProperty.call(obj, k));
  if (kept.length === own.length) return kept;
  const listed = new Set(kept);
  return [...kept, ...own.filter((k) => !listed.has(k))];
}

/** The format error for a value nested deeper than `JSON_MAX_DEPTH`. */
export function tooDeep(): JsonFormatError {
  return new JsonFormatError('', `nested deeper than ${JSON_MAX_DEPTH} levels`);
}
