import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonCodec } from './json-codec';
import { JsonFormatError } from './json-format-error';
import { JsonNumber } from './json-value';

describe('JsonCodec', () => {
  it('reads what JSON.parse reads, numbers kept with their literals', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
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
    expect(n.isIntegerLiteral).toBe(isInteger);
  });

  it('reads escapes and surrogate pairs', () => {
    expect(JsonCodec.decode('"a\\n\\"\\u00e9\\ud83d\\ude00/\\/"')).toBe('a\n"é😀//');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const v = JsonCodec.decode('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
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
});
