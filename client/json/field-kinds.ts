import { JsonNumber, jsonKindOf, isJsonObject, keysOf, setKey, type JsonObject, type JsonValue } from './json-value';
import { JsonFormatError } from './json-format-error';
import { RecordDate } from './record-date';

/** How one kind of value is read from and written to JSON. `read` sees present, non-null values only. */
export interface FieldKind<T> {
  readonly tag: KindTag;
  readonly read: (value: JsonValue) => T;
  readonly write: (value: T) => JsonValue;
  /** The element kind of a list or map kind. */
  readonly element?: FieldKind<unknown>;
  /** The record type of a nested record kind. */
  readonly record?: RecordType<unknown>;
  /** Whether a list of this kind takes null elements. */
  readonly nullable?: boolean;
}

export type KindTag =
  | 'text'
  | 'bool'
  | 'intAny'
  | 'intLiteral'
  | 'realAny'
  | 'realLiteral'
  | 'intOrReal'
  | 'any'
  | 'date'
  | 'list'
  | 'map'
  | 'record';

/** What a record class offers to the engine. */
export interface RecordType<T> {
  readonly recordName: string;
  readonly prototype: T;
  fromJson(json: JsonValue): unknown;
}

function wrong(expected: string, value: JsonValue): JsonFormatError {
  return new JsonFormatError('', `expected ${expected}, got ${jsonKindOf(value)}`);
}

function numberOf(value: JsonValue, expected: string): JsonNumber {
  if (!(value instanceof JsonNumber)) throw wrong(expected, value);
  // A number beyond double range would be held as Infinity, which no writer can put back.
  if (!Number.isFinite(value.value)) throw new JsonFormatError('', `number out of range: ${value.text}`);
  return value;
}

export const Kinds = {
  text: {
    tag: 'text',
    read: (v) => {
      if (typeof v !== 'string') throw wrong('text', v);
      return v;
    },
    write: (v) => v,
  } satisfies FieldKind<string> as FieldKind<string>,

  bool: {
    tag: 'bool',
    read: (v) => {
      if (typeof v !== 'boolean') throw wrong('truth value', v);
      return v;
    },
    write: (v) => v,
  } satisfies FieldKind<boolean> as FieldKind<boolean>,

  /** Any JSON number; a fraction is cut toward zero. */
  intAny: {
    tag: 'intAny',
    read: (v) => Math.trunc(numberOf(v, 'number').value),
    write: (v) => JsonNumber.int(v),
  } satisfies FieldKind<number> as FieldKind<number>,

  /** A number written without fraction or exponent. */
  intLiteral: {
    tag: 'intLiteral',
    read: (v) => {
      const n = numberOf(v, 'integer literal');
      if (!n.isIntegerLiteral) throw wrong('integer literal', v);
      return n.value;
    },
    write: (v) => JsonNumber.int(v),
  } satisfies FieldKind<number> as FieldKind<number>,

  /** Any JSON number, taken as a real. */
  realAny: {
    tag: 'realAny',
    read: (v) => numberOf(v, 'number').value,
    write: (v) => JsonNumber.real(v),
  } satisfies FieldKind<number> as FieldKind<number>,

  /** A number written with a fraction or exponent. */
  realLiteral: {
    tag: 'realLiteral',
    read: (v) => {
      const n = numberOf(v, 'real literal');
      if (n.isIntegerLiteral) throw wrong('real literal', v);
      return n.value;
    },
    write: (v) => JsonNumber.real(v),
  } satisfies FieldKind<number> as FieldKind<number>,

  /** Any number, kept with its literal so an integer stays an integer and a real a real. */
  intOrReal: {
    tag: 'intOrReal',
    read: (v) => numberOf(v, 'number'),
    write: (v) => v,
  } satisfies FieldKind<JsonNumber> as FieldKind<JsonNumber>,

  /** Whatever JSON value stands there, unchecked. */
  any: {
    tag: 'any',
    read: (v) => v,
    write: (v) => v,
    nullable: true,
  } satisfies FieldKind<JsonValue> as FieldKind<JsonValue>,

  date: {
    tag: 'date',
    read: (v) => {
      if (typeof v !== 'string') throw wrong('date text', v);
      return RecordDate.parse(v);
    },
    write: (v) => v.toIsoString(),
  } satisfies FieldKind<RecordDate> as FieldKind<RecordDate>,

  /** A JSON array whose every element is read as `element`. */
  list<T>(element: FieldKind<T>): FieldKind<T[]> {
    return {
      tag: 'list',
      element: element as FieldKind<unknown>,
      read: (v) => {
        if (!Array.isArray(v)) throw wrong('array', v);
        return v.map((item, i) => {
          try {
            if (item === null) {
              if (element.nullable) return null as T;
              throw new JsonFormatError('', 'null element');
            }
            return element.read(item);
          } catch (e) {
            throw rethrow(e, `[${i}]`);
          }
        });
      },
      write: (v) => v.map((item) => (item === null ? null : element.write(item))),
    };
  },

  /** A JSON object whose every value is read as `element`. */
  map<T>(element: FieldKind<T>): FieldKind<Record<string, T>> {
    return {
      tag: 'map',
      element: element as FieldKind<unknown>,
      read: (v) => {
        if (!isJsonObject(v)) throw wrong('object', v);
        const out: Record<string, T> = {};
        for (const k of keysOf(v)) {
          const item = v[k]!; // keysOf lists own keys only
          try {
            if (item === null && !element.nullable) throw new JsonFormatError('', 'null value');
            setKey(out, k, item === null ? (null as T) : element.read(item));
          } catch (e) {
            throw rethrow(e, k);
          }
        }
        return out;
      },
      write: (v) => {
        const out: JsonObject = {};
        for (const k of keysOf(v)) {
          const item = v[k]!; // keysOf lists own keys only
          setKey(out, k, item === null ? null : element.write(item));
        }
        return out;
      },
    };
  },

  /** A nested record, read and written by its own class. */
  record<T extends { toJson(): JsonObject }>(type: RecordType<T>): FieldKind<T> {
    return {
      tag: 'record',
      record: type as RecordType<unknown>,
      read: (v) => {
        if (!isJsonObject(v)) throw wrong(`object (${type.recordName})`, v);
        return type.fromJson(v) as T;
      },
      write: (v) => v.toJson(),
    };
  },
};

export function rethrow(e: unknown, segment: string): unknown {
  return e instanceof JsonFormatError ? e.within(segment) : e;
}
