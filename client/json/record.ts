import { isJsonObject, jsonKindOf, type JsonObject, type JsonValue } from './json-value';
import { JsonFormatError } from './json-format-error';
import { Kinds, rethrow, type FieldKind, type RecordType } from './field-kinds';
import type { RecordDate } from './record-date';
import type { JsonNumber } from './json-value';


/** One row of a record's field table. */
export interface Field<T, Req extends boolean = boolean> {
  readonly kind: FieldKind<T>;
  /** The JSON key; the field's own name when not given. */
  readonly key?: string;
  /** A missing or null value fails the read. */
  readonly required: Req;
  /** What a missing or null value gives when not required (a list default is copied per record). */
  readonly missing: T | null;
  /** false: the key is written but never read (the field always takes its missing value on reading). */
  readonly read: boolean;
  /** false: the key is read but never written. */
  readonly write: boolean;
  /** What a null value is written as (JSON null unless told). */
  readonly writeNullAs: JsonValue;
  /** A rewrite applied to the value after reading. */
  readonly afterRead?: (value: T | null) => T | null;
}

export interface FieldOptions<T> {
  key?: string;
  required?: boolean;
  missing?: T | null;
  read?: boolean;
  write?: boolean;
  writeNullAs?: JsonValue;
  afterRead?: (value: T | null) => T | null;
}

type Resolved<T, O> = O extends { required: true }
  ? T
  : O extends { missing: infer D }
    ? null extends D
      ? T | null
      : T
    : T | null;
/** The options of a field written without any. */
type NoOptions = Record<never, never>;
type ReqOf<O> = O extends { required: true } ? true : false;

/** A field of any kind; the helpers below are the usual spellings. */
export function field<T, const O extends FieldOptions<T> = NoOptions>(kind: FieldKind<T>, options?: O): Field<Resolved<T, O>, ReqOf<O>> {
  // The option types only narrow what the field reads; the field keeps them as given.
  const o = (options ?? {}) as FieldOptions<T>;
  return {
    kind: kind as FieldKind<Resolved<T, O>>,
    key: o.key,
    required: (o.required ?? false) as ReqOf<O>,
    missing: (o.missing ?? null) as Resolved<T, O> | null,
    read: o.read ?? true,
    write: o.write ?? true,
    writeNullAs: o.writeNullAs ?? null,
    afterRead: o.afterRead as Field<Resolved<T, O>>['afterRead'],
  };
}

export const text = <const O extends FieldOptions<string> = NoOptions>(o?: O) => field(Kinds.text, o);
export const bool = <const O extends FieldOptions<boolean> = NoOptions>(o?: O) => field(Kinds.bool, o);
export const date = <const O extends FieldOptions<RecordDate> = NoOptions>(o?: O) => field(Kinds.date, o);
export const anyValue = <const O extends FieldOptions<JsonValue> = NoOptions>(o?: O) => field(Kinds.any, o);
export const intOrReal = <const O extends FieldOptions<JsonNumber> = NoOptions>(o?: O) => field(Kinds.intOrReal, o);
/** An integer: `literal: 'any'` takes any number (cut toward zero), `'integer'` only integer literals. */
export const integer = <const O extends FieldOptions<number> & { literal: 'any' | 'integer' }>(o: O) =>
  field(o.literal === 'any' ? Kinds.intAny : Kinds.intLiteral, o);
/** A real: `literal: 'any'` takes any number, `'real'` only real literals. */
export const real = <const O extends FieldOptions<number> & { literal: 'any' | 'real' }>(o: O) =>
  field(o.literal === 'any' ? Kinds.realAny : Kinds.realLiteral, o);
export const list = <T, const O extends FieldOptions<T[]> = NoOptions>(element: FieldKind<T>, o?: O) => field(Kinds.list(element), o);
export const nested = <T extends { toJson(): JsonObject }, const O extends FieldOptions<T> = NoOptions>(type: RecordType<T>, o?: O) =>
  field(Kinds.record(type), o);
/** A list of nested records. */
export const records = <T extends { toJson(): JsonObject }, const O extends FieldOptions<T[]> = NoOptions>(type: RecordType<T>, o?: O) =>
  field(Kinds.list(Kinds.record(type)), o);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every kind
export type FieldTable = Record<string, Field<any, boolean>>;
export type ValuesOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };
type RequiredKeys<F extends FieldTable> = { [K in keyof F]: F[K] extends { required: true } ? K : never }[keyof F];
/** What a record's constructor takes: required fields must be given, the rest default to their missing value. */
export type InitOf<F extends FieldTable> = Pick<ValuesOf<F>, RequiredKeys<F>> & Partial<Omit<ValuesOf<F>, RequiredKeys<F>>>;

export interface RecordOptions<F extends FieldTable> {
  /** The writer's key order when it differs from the table's order (field names; fields not named are not written). */
  writeOrder?: ReadonlyArray<keyof F & string>;
}

function keyOf(name: string, f: Field<unknown>): string {
  return f.key ?? name;
}

function missingValue(f: Field<unknown>): unknown {
  return Array.isArray(f.missing) ? [...f.missing] : f.missing;
}

// Tables are read for every record of every answer: list their rows once.
interface Row {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
  /** The key is also a property of every object (a "constructor" key), so only an own value counts. */
  readonly shadowed: boolean;
}
const rowsOfTable = new WeakMap<FieldTable, readonly Row[]>();
function rowsOf(fields: FieldTable): readonly Row[] {
  let rows = rowsOfTable.get(fields);
  if (!rows) {
    rows = Object.entries(fields).map(([name, field]) => {
      const key = keyOf(name, field);
      return { name, key, field, shadowed: key in Object.prototype };
    });
    rowsOfTable.set(fields, rows);
  }
  return rows;
}

/** Reads a JSON object by a field table into `target`; throws JsonFormatError naming the key that failed. */
function readFieldsInto(fields: FieldTable, json: JsonValue, target: Record<string, unknown>): void {
  if (!isJsonObject(json)) throw new JsonFormatError('', `expected object, got ${jsonKindOf(json)}`);
  const rows = rowsOf(fields);
  for (let r = 0; r < rows.length; r++) {
    const { name, key, field: f, shadowed } = rows[r]!;
    let value: unknown;
    if (!f.read) value = missingValue(f);
    else {
      const raw = shadowed && !Object.prototype.hasOwnProperty.call(json, key) ? undefined : json[key];
      if (raw === undefined || raw === null) {
        if (f.required) throw new JsonFormatError(key, 'required value is missing');
        value = missingValue(f);
      } else {
        try {
          // The common kinds are called by name: one call site for every kind would be too many
          // targets for the engine to inline any of them.
          const kind = f.kind;
          if (kind === Kinds.text) value = Kinds.text.read(raw);
          else if (kind === Kinds.realAny) value = Kinds.realAny.read(raw);
          else if (kind === Kinds.intAny) value = Kinds.intAny.read(raw);
          else if (kind === Kinds.date) value = Kinds.date.read(raw);
          else if (kind === Kinds.bool) value = Kinds.bool.read(raw);
          else value = kind.read(raw);
        } catch (e) {
          throw rethrow(e, key);
        }
      }
    }
    target[name] = f.afterRead ? f.afterRead(value) : value;
  }
}

/** Reads a JSON object by a field table; throws JsonFormatError naming the key that failed. */
export function readFields<F extends FieldTable>(fields: F, json: JsonValue): ValuesOf<F> {
  const out: Record<string, unknown> = {};
  readFieldsInto(fields, json, out);
  return out as ValuesOf<F>;
}

/** Writes values by a field table: every written key present, in writer order, nulls as null. */
export function writeFields<F extends FieldTable>(fields: F, values: ValuesOf<F>, order?: ReadonlyArray<keyof F & string>): JsonObject {
  const out: JsonObject = {};
  for (const name of order ?? Object.keys(fields)) {
    const f = fields[name];
    if (!f || !f.write) continue;
    const v = (values as Record<string, unknown>)[name];
    out[keyOf(name, f)] = v === null || v === undefined ? f.writeNullAs : f.kind.write(v);
  }
  return out;
}

export interface RecordMethods {
  toJson(): JsonObject;
}

export interface RecordClass<F extends FieldTable> {
  new (init: InitOf<F>): ValuesOf<F> & RecordMethods;
  readonly recordName: string;
  readonly fields: F;
  readonly writeOrder: ReadonlyArray<keyof F & string> | undefined;
  fromJson<T>(this: new (init: InitOf<F>) => T, json: JsonValue): T;
}

/** The constructor's sign that it reads its fields from the JSON it is given. */
const READ_FROM_JSON = Symbol('readFromJson');

/**
 * Makes a record class from its field table: the reader, the writer and the
 * constructor all follow from the table. Subclass it to add computed helpers.
 */
export function record<const F extends FieldTable>(name: string, fields: F, options: RecordOptions<F> = {}): RecordClass<F> {
  class FieldRecord {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly writeOrder = options.writeOrder;

    constructor(init: InitOf<F>, json?: JsonValue) {
      if (init === (READ_FROM_JSON as unknown)) {
        readFieldsInto(fields, json!, this as unknown as Record<string, unknown>);
        return;
      }
      // A record's values are its fields by name: the generic types say which, the loops below read them by name.
      const given = init as Partial<Record<string, unknown>>;
      for (const { name: fieldName, field: f } of rowsOf(fields)) {
        const v = given[fieldName];
        (this as Record<string, unknown>)[fieldName] = v === undefined ? missingValue(f) : v;
      }
    }

    static fromJson<T>(this: new (init: InitOf<F>) => T, json: JsonValue): T {
      // Read straight into the new record rather than through an init object, which would copy every
      // field once more; built by a constructor, the engine lays the fields out inside the object after
      // the first few records. Record classes add computed helpers only, never fields or set-up of their own.
      return new (this as unknown as new (init: unknown, json: JsonValue) => T)(READ_FROM_JSON, json);
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as ValuesOf<F>, options.writeOrder);
    }
  }
  Object.defineProperty(FieldRecord, 'name', { value: name });
  // The class's members come from the table, which a class body cannot declare.
  return FieldRecord as unknown as RecordClass<F>;
}
