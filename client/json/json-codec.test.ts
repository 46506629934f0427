/*
 * Exercises JsonCodec from outside: text is decoded, then compared as plain values or encoded
 * again and compared as text. Generated JSON covers the ordinary ground, and tables of picked
 * texts cover number literals, refusals, key order and negative zero. Several cases run on through
 * Profile or JsonSerializableConverter, so records and converted responses are held to the same
 * rules as bare values.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonCodec } from './json-codec';
import { JsonFormatError } from './json-format-error';
import { JSON_MAX_DEPTH, JsonNumber, type JsonValue } from './json-value';
import { Profile } from '../model/profile';
import { JsonSerializableConverter } from '../repository/json-serializable-converter';
import { Declared } from '../repository/declared-result';

describe('JsonCodec', () => {
  it('reads what JSON.parse reads, numbers kept with their literals', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        // The expected side is JSON.parse(text), not v: stringify writes -0 as 0, and toEqual
        // tells the two zeros apart.
        expect(JsonCodec.toPlain(JsonCodec.decode(text))).toEqual(JSON.parse(text));
        expect(JsonCodec.encode(JsonCodec.decode(text))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['2', '2', true],
    ['2.0', '2.0', false],
    ['-0.5e-3', '-0.5e-3', false],
    ['1E2', '1E2', false],
  ])('keeps the literal %s', (text, literal, isInteger) => {
    const n = JsonCodec.decode(text) as JsonNumber;
    expect(n.text).toBe(literal);
    // The flag follows the spelling, not the value: 2.0 and 1E2 are whole numbers, yet neither
    // counts as an integer literal.
    expect(n.isIntegerLiteral).toBe(isInteger);
  });

  it('reads escapes and surrogate pairs', () => {
    expect(JsonCodec.decode('"a\\n\\"\\u00e9\\ud83d\\ude00/\\/"')).toBe('a\n"é😀//');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const v = JsonCodec.decode('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    // A fresh object is looked at here, because a write through the prototype would show up on
    // unrelated objects.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '-', '.5', '"\\x"', '"a', 'tru', '1 2', '{"a" 1}', '"\u0001"', 'NaN'])('refuses %j', (text) => {
    expect(() => JsonCodec.decode(text)).toThrow(JsonFormatError);
  });

  it('writes reals with their fraction and refuses what JSON cannot hold', () => {
    expect(JsonCodec.encode({ a: JsonNumber.real(5), b: JsonNumber.int(5), c: [null, true, 'x"y'] })).toBe('{"a":5.0,"b":5,"c":[null,true,"x\\"y"]}');
    expect(() => JsonNumber.real(Number.NaN)).toThrow(RangeError);
  });

  describe('one nesting limit for reading, converting and writing', () => {
    // nested(3) gives [[[]]], so `levels` counts the containers, the empty innermost one included.
    const nested = (levels: number, open = '[', close = ']') => `${open.repeat(levels)}${close.repeat(levels)}`;
    const converter = new JsonSerializableConverter();

    it('reads and writes back text at the limit', () => {
      const text = nested(JSON_MAX_DEPTH);
      // The writer enters the outermost array at depth 0 and the innermost at JSON_MAX_DEPTH - 1,
      // the last depth its check lets through.
      expect(JsonCodec.encode(JsonCodec.decode(text))).toBe(text);
      expect(JsonCodec.toPlain(JsonCodec.decode(text))).toBeTruthy();
    });

    it.each([
      ['arrays one level past the limit', nested(JSON_MAX_DEPTH + 1)],
      ['3,000 nested arrays', nested(3000)],
      ['6,000 nested arrays', nested(6000)],
      ['6,000 nested objects', `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`],
    ])('%s fail with the format error, in the parser and in the converter', (_name, text) => {
      // The message is matched because decode wraps whatever a reader throws in a JsonFormatError;
      // a stack overflow would pass a check of the class alone.
      expect(() => JsonCodec.decode(text)).toThrow(/nested deeper than 1000 levels/);
      expect(() => converter.convertResponse(text, Declared.list(Profile))).toThrow(JsonFormatError);
      expect(() => converter.convertResponse(`{"success":true,"result":{"remarks":${text}}}`, Declared.response(Profile))).toThrow(JsonFormatError);
    });

    it('refuses to write or convert a value built deeper than the limit', () => {
      let deep: JsonValue = [];
      // Built in memory, this value never meets the parser, so encode and toPlain must count depth
      // themselves.
      for (let i = 0; i < 3000; i++) deep = [deep];
      expect(() => JsonCodec.encode(deep)).toThrow(JsonFormatError);
      expect(() => JsonCodec.encode(new Profile({ remarks: deep }).toJson())).toThrow(JsonFormatError);
      expect(() => JsonCodec.toPlain(deep)).toThrow(JsonFormatError);
      const cyclic: Record<string, unknown> = {};
      // A cycle has no bottom; the depth count in fromPlain is what ends the recursion.
      cyclic['self'] = cyclic;
      expect(() => JsonCodec.fromPlain(cyclic)).toThrow(JsonFormatError);
    });
  });

  // JavaScript objects list integer-like keys such as "2" first, whatever the insertion order,
  // while "-1" and "01" keep their place. A repeated key takes its last value but stays where it
  // first stood: b, 2, b is written as b, 2.
  it.each([
    ['integer-like keys after others', '{"b":1,"2":2}', '{"b":1,"2":2}'],
    ['mixed keys at every level', '{"z":{"10":1,"a":2,"1":3},"0":[{"x":1,"5":2}],"-1":0,"01":1}', '{"z":{"10":1,"a":2,"1":3},"0":[{"x":1,"5":2}],"-1":0,"01":1}'],
    ['a repeated key in its first place', '{"b":1,"2":2,"b":3}', '{"b":3,"2":2}'],
  ])('writes an any-value object back with its keys in the order they came: %s', (_name, text, written) => {
    expect(JsonCodec.encode(JsonCodec.decode(text))).toBe(written);
    const back = JsonCodec.encode(Profile.fromJson(JsonCodec.decode(`{"remarks":${text}}`)).toJson());
    // The `,"email"` tail ties the match to the end of the remarks value, so nothing extra can
    // follow it unnoticed.
    expect(back).toContain(`"remarks":${written},"email"`);
  });

  // String(-0) is "0", so the sign is lost wherever a number is written by plain conversion. In
  // the second row the real field also turns the literal -0 into -0.0.
  it.each([
    ['a real field', '{"turnOver":-0.0}', '"turnOver":-0.0'],
    ['a real field written as an integer', '{"turnOver":-0}', '"turnOver":-0.0'],
    ['an any-value field', '{"remarks":-0.0}', '"remarks":-0.0'],
  ])('writes a negative zero in %s back as negative', (_name, text, written) => {
    expect(JsonCodec.encode(Profile.fromJson(JsonCodec.decode(text)).toJson())).toContain(written);
  });
});
