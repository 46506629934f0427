/*
 * Takes table-driven record classes through JSON and back: text is decoded, read into a record by
 * its field table, and then the record's values, the failing path or the text written again are
 * compared. Probe gathers fields of many kinds, so a case can spell out one key and leave the
 * others to their missing values. Classes declared inside a test cover options that Probe does not
 * use. The last block sends generated records through write, read and write.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonCodec } from './json-codec';
import { JsonFormatError } from './json-format-error';
import { anyValue, bool, date, field, integer, intOrReal, list, real, record, records, text } from './record';
import { Kinds } from './field-kinds';
import { RecordDate } from './record-date';
import { allRecordTypes } from '../../test/all-record-types';
import { recordArbitrary } from '../../test/record-arbitrary';

class Item extends record('Item', { id: text({ required: true }) }) {}
/**
 * Probe gives no writer order, so its table order is the order of the written keys; adding or
 * moving a field changes the exact text expected in the writing test.
 */
class Probe extends record('Probe', {
  t: text(),
  b: bool(),
  ia: integer({ literal: 'any' }),
  il: integer({ literal: 'integer' }),
  ra: real({ literal: 'any' }),
  rl: real({ literal: 'real' }),
  n: intOrReal(),
  a: anyValue(),
  d: date(),
  l: list(Kinds.text),
  la: list(Kinds.any),
  items: records(Item),
  withDefault: text({ missing: 'none' }),
  req: text({ required: true }),
}) {}

const read = (json: string) => Probe.fromJson(JsonCodec.decode(json));
/**
 * Supplies the required key, without which a read meant to succeed would fail on "req". An empty
 * body also drops the comma, giving {"req":"x"}.
 */
const withReq = (body: string) => read(`{"req":"x"${body ? `,${body}` : ''}}`);

describe('reading rules', () => {
  it.each([
    ['text', '"t":"hi"', 't', 'hi'],
    ['truth value', '"b":true', 'b', true],
    ['integer any number, fraction cut toward zero', '"ia":-2.9', 'ia', -2],
    ['integer literal', '"il":7', 'il', 7],
    ['real any number from an integer literal', '"ra":100', 'ra', 100],
    ['real literal', '"rl":0.5', 'rl', 0.5],
    ['real literal with exponent', '"rl":1e2', 'rl', 100],
    ['list of any value keeps nulls', '"la":[1,"a",null]', 'la', [1, 'a', null]],
    ['a missing key gives the default', '', 'withDefault', 'none'],
    ['a null gives the default', '"withDefault":null', 'withDefault', 'none'],
    ['a missing optional key gives null', '', 't', null],
    ['an unknown key is ignored', '"zzz":1', 't', null],
  ])('%s', (_name, body, key, expected) => {
    const value = (withReq(body) as unknown as Record<string, unknown>)[key];
    // Numbers inside a list of any value are held as number objects that keep their literal, so
    // the value is made plain before it is compared with [1, 'a', null].
    expect(JsonCodec.toPlain(value as never)).toEqual(expected);
  });

  it('keeps the literal of an integer-or-real value', () => {
    expect(withReq('"n":2').n!.text).toBe('2');
    expect(withReq('"n":2.0').n!.text).toBe('2.0');
  });

  // The last column is the path the error must carry. For "items[1].id" the second element {}
  // lacks its required id: the inner read fails with "id", and the enclosing list and field put
  // "[1]" and "items" in front.
  it.each([
    ['number where text is expected', '"t":1', 't'],
    ['text where a number is expected', '"ia":"1"', 'ia'],
    ['text where a truth value is expected', '"b":"true"', 'b'],
    ['2.0 for an integer literal', '"il":2.0', 'il'],
    ['2e0 for an integer literal', '"il":2e0', 'il'],
    ['0 for a real literal', '"rl":0', 'rl'],
    ['an empty text for a date', '"d":""', 'd'],
    ['a date that does not parse', '"d":"yesterday"', 'd'],
    ['a null element in a text list', '"l":["a",null]', 'l[1]'],
    ['a list element that is not an object', '"items":[{"id":"1"},3]', 'items[1]'],
    ['a bad element of a nested record', '"items":[{"id":"1"},{}]', 'items[1].id'],
    ['an object where a list is expected', '"l":{}', 'l'],
    ['a number beyond double range', '"ra":1e400', 'ra'],
  ])('fails on %s', (_name, body, path) => {
    // Stays undefined when the read does not throw, so the instance check below fails instead of
    // the case passing unnoticed.
    let error: unknown;
    try {
      withReq(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });

  it('fails on a missing required key and on a top level that is not an object', () => {
    expect(() => read('{}')).toThrow(JsonFormatError);
    // An array is refused before any field is looked at.
    expect(() => Probe.fromJson(JsonCodec.decode('[1]'))).toThrow(JsonFormatError);
  });

  it('reads dates with and without a zone', () => {
    // 13:27:05 at +02:00 is 11:27:05 in UTC, and the six fraction digits survive. The text without
    // a zone below keeps its clock time and gets no "Z".
    const p = withReq('"d":"2024-05-01 13:27:05.123456+02:00"');
    expect(p.d!.isUtc).toBe(true);
    expect(p.d!.toIsoString()).toBe('2024-05-01T11:27:05.123456Z');
    const local = withReq('"d":"2024-05-01T13:27"');
    expect(local.d!.isUtc).toBe(false);
    expect(local.d!.toIsoString()).toBe('2024-05-01T13:27:00.000');
  });

  it('copies a list default for every record', () => {
    class WithList extends record('WithList', { l: list(Kinds.text, { missing: [] }) }) {}
    const a = WithList.fromJson({});
    // Changes the first record's list in place; if the default array were handed out uncopied, the
    // next record would start with "x".
    a.l.push('x');
    expect(WithList.fromJson({}).l).toEqual([]);
  });
});

describe('writing rules', () => {
  it('writes every key in table order, nulls as null, reals with their fraction', () => {
    const p = new Probe({ req: 'r', ra: 5, ia: 3, d: RecordDate.utc(2024, 5, 1, 13, 27), la: [JsonCodec.fromPlain(1), null] });
    expect(JsonCodec.encode(p.toJson())).toBe(
      '{"t":null,"b":null,"ia":3,"il":null,"ra":5.0,"rl":null,"n":null,"a":null,"d":"2024-05-01T13:27:00.000Z","l":null,"la":[1,null],"items":null,"withDefault":"none","req":"r"}',
    );
  });

  it('follows a writer order, a renamed key, a read-only key and a null written as ""', () => {
    // "hidden" is named in the order yet not written, because write: false is checked for each
    // name. "never" ignores the "n" it is given and stays null, while the null of "b" becomes "".
    class Odd extends record(
      'Odd',
      {
        a: text({ key: 'A_key' }),
        hidden: text({ write: false }),
        b: text({ writeNullAs: '' }),
        never: text({ read: false }),
      },
      { writeOrder: ['never', 'b', 'a', 'hidden'] },
    ) {}
    const o = Odd.fromJson(JsonCodec.decode('{"A_key":"x","hidden":"h","never":"n"}'));
    expect(o.hidden).toBe('h');
    expect(o.never).toBeNull();
    expect(JsonCodec.encode(o.toJson())).toBe('{"never":null,"b":"","A_key":"x"}');
  });

  it('writes a large whole number as an integer literal', () => {
    // JavaScript's own text for this number is "1e+21", so the writer has to spell out the digits.
    expect(new Probe({ req: 'r', ia: 1e21 }).toJson()['ia']!.toString()).toBe('1000000000000000000000');
  });

  it('rewrites a value after reading', () => {
    // The rewrite also runs on a missing value, so it must accept null.
    class Addr extends record('Addr', { url: field(Kinds.text, { afterRead: (v: string | null) => (v && !v.startsWith('http') ? `https://cdn.test/${v}` : v) }) }) {}
    expect(Addr.fromJson({ url: 'a.png' }).url).toBe('https://cdn.test/a.png');
  });
});

describe('every record type', () => {
  it.each(allRecordTypes.map((t) => [t.recordName, t] as const))('%s: write then read gives the same record', (_name, type) => {
    fc.assert(
      fc.property(recordArbitrary(type), (r) => {
        const written = JsonCodec.encode(r.toJson());
        const back = type.fromJson(JsonCodec.decode(written));
        // Compares the two texts, not the records, so a difference in a field that is not written
        // would not show here.
        expect(JsonCodec.encode(back.toJson())).toBe(written);
      }),
      { numRuns: 60 },
    );
  });
});
