import fc from 'fast-check';
import type { FieldKind } from '../client/json/field-kinds';
import { JsonCodec } from '../client/json/json-codec';
import { JsonNumber, type JsonValue } from '../client/json/json-value';
import { RecordDate } from '../client/json/record-date';
import type { Field, FieldTable, RecordClass } from '../client/json/record';

/** Any date the records hold, local or UTC, with microseconds. */
export const dateArb = fc
  .record({
    y: fc.integer({ min: 1, max: 9999 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
    us: fc.integer({ min: 0, max: 999 }),
    utc: fc.boolean(),
  })
  .map((p) => (p.utc ? RecordDate.utc : RecordDate.local)(p.y, p.mo, p.d, p.h, p.mi, p.s, p.ms, p.us));

const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue({ maxDepth: 2 }).map((v) => JsonCodec.fromPlain(v));
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

function kindArb(kind: FieldKind<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'text': return fc.string({ maxLength: 12 });
    case 'bool': return fc.boolean();
    case 'intAny':
    case 'intLiteral': return fc.integer();
    case 'realAny':
    case 'realLiteral': return finite;
    case 'intOrReal': return fc.oneof(fc.integer().map(JsonNumber.int), finite.map(JsonNumber.real));
    case 'any': return anyJson;
    case 'date': return dateArb;
    case 'list': {
      const el = kind.element!;
      const item = kindArb(el, depth);
      return fc.array(el.nullable ? fc.option(item, { nil: null }) : item, { maxLength: depth > 1 ? 0 : 3 });
    }
    case 'map': return fc.dictionary(fc.string({ maxLength: 6 }), kindArb(kind.element!, depth), { maxKeys: 3 });
    case 'record': return recordArbitrary(kind.record as unknown as RecordClass<FieldTable>, depth + 1);
  }
}

/** Records of a type with every field drawn from its kind; fields that do not travel both ways keep their missing value. */
export function recordArbitrary<F extends FieldTable>(type: RecordClass<F>, depth = 0): fc.Arbitrary<InstanceType<RecordClass<F>>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, f] of Object.entries(type.fields) as [string, Field<unknown>][]) {
    if (!f.read || !f.write) {
      parts[name] = fc.constant(undefined);
      continue;
    }
    // A value the reader rewrites is drawn in its rewritten form, as a read record holds it.
    const drawn = kindArb(f.kind, depth);
    const rewrite = f.afterRead;
    const value = rewrite ? drawn.map((v) => rewrite(v)) : drawn;
    parts[name] = f.required || f.missing !== null ? value : fc.option(value, { nil: null });
  }
  return fc.record(parts).map((init) => {
    const defined = Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined));
    // The init object was drawn from this type's own table.
    return new type(defined as never);
  });
}
