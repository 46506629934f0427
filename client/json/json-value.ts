/**
 * A JSON number that keeps the literal it was written with, so a reader can
 * tell 2 from 2.0 and a writer can put 5.0 back on the wire.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without fraction and exponent. */
  get isIntegerLiteral(): boolean {
    return !/[.eE]/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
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
    const text = String(n);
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

/** Sets a key of a plain object; "__proto__" becomes an ordinary key, never the object's prototype. */
export function setKey<T>(obj: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}
