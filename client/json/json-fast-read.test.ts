/*
 * Holds the engine-backed reader to the hand parser, which serves as the reference. Whatever
 * readJsonFast returns must encode to the same text as parseJson's result; where it returns
 * undefined, JsonCodec.decode must still reach that result by falling back. Two generated
 * properties search for differences, and the tables fix the texts where literals could slip out of
 * place or where the fast route has to decline.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonCodec } from './json-codec';
import { readJsonFast } from './json-fast-read';
import { parseJson } from './json-parser';
import { JsonNumber, type JsonValue } from './json-value';

/** Both readers' results, written back: equal text means equal values, literals and key order. */
const written = (v: JsonValue | undefined) => (v === undefined ? undefined : JsonCodec.encode(v));

describe('the engine-backed reader', () => {
  it('gives what the hand parser gives, literals and key order included', () => {
    // The third argument of stringify is the indent, so the same values are also read with line
    // breaks and spaces between their tokens.
    const spaced = fc.tuple(fc.jsonValue(), fc.constantFrom('', ' ', '\n\t ')).map(([v, ws]) => JSON.stringify(v, null, ws) ?? 'null');
    fc.assert(
      fc.property(spaced, (text) => {
        const fast = readJsonFast(text);
        // Texts the engine would order differently come back undefined and go the slow way.
        if (fast !== undefined) expect(written(fast)).toBe(written(parseJson(text)));
        // Runs for declined texts too, so the fallback is compared as well as the fast route.
        expect(written(JsonCodec.decode(text))).toBe(written(parseJson(text)));
      }),
      { numRuns: 400 },
    );
  });

  it('gives what the hand parser gives on texts written with escapes of every form and numbers of every literal', () => {
    // A character as a back end may write it: as it is, as \uXXXX, or by its short escape.
    const short: Record<string, string> = { '"': '\\"', '\\': '\\\\', '/': '\\/', '\n': '\\n', '\t': '\\t', '\b': '\\b', '\f': '\\f', '\r': '\\r' };
    const unicode = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    const char = fc.oneof(fc.constantFrom('a', 'é', '"', '\\', '/', '\n', '1', ':', ',', ' ', '{', ']', '\u0001', '\ud83d'), fc.string({ minLength: 1, maxLength: 1 }));
    const escapedText = fc.array(fc.tuple(char, fc.nat(2)), { maxLength: 8 }).map((cs) =>
      cs
        .map(([c, form]) => {
          // JSON does not allow these characters to stand bare inside a string, so form 0 cannot
          // leave them as they are.
          const must = c === '"' || c === '\\' || c < ' ';
          if (form === 1 || (must && short[c] === undefined)) return unicode(c);
          if (form === 2 || must) return short[c] ?? unicode(c);
          return c;
        })
        .join(''),
    );
    const text = escapedText.map((w) => `"${w}"`);
    // Several of these do not survive as doubles: 12345678901234567890 is rounded, 1e400 becomes
    // Infinity and -1e-400 becomes -0. Only a reader that keeps the literal can write them back
    // unchanged.
    const literal = fc.oneof(
      fc.constantFrom('0', '-0', '2', '2.0', '-0.0', '1E2', '1e-7', '12345678901234567890', '123456789012345678901234567890.5', '1e400', '-1e-400'),
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => String(d)),
    );
    // The constant "k" makes repeated keys within one object likely, which random texts alone
    // would seldom give.
    const key = fc.oneof(text, fc.constant('"k"'));
    const value: fc.Arbitrary<string> = fc.letrec<{ v: string }>((tie) => ({
      v: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        text,
        literal,
        fc.constantFrom('true', 'false', 'null'),
        fc.array(tie('v'), { maxLength: 4 }).map((vs) => `[${vs.join(',')}]`),
        fc.array(fc.tuple(key, tie('v')), { maxLength: 4 }).map((es) => `{${es.map(([k, v]) => `${k}:${v}`).join(',')}}`),
      ),
    })).v;
    // Counted because the comparison below is skipped for undefined: a reader that declined every
    // text would otherwise pass.
    let fastReads = 0;
    fc.assert(
      fc.property(value, (json) => {
        const fast = readJsonFast(json);
        if (fast !== undefined) {
          fastReads++;
          expect(written(fast)).toBe(written(parseJson(json)));
        }
        expect(written(JsonCodec.decode(json))).toBe(written(parseJson(json)));
      }),
      { numRuns: 1000 },
    );
    // Only repeated or digit-led keys go the slow way: most texts must not.
    expect(fastReads).toBeGreaterThan(700);
  });

  // Each row tempts a reader to pair a literal with the wrong value. A decoded text can be shorter
  // than its written form (`a\\` takes three characters in the text but two in the value), so
  // positions cannot be taken from value lengths, and digits inside texts are not numbers.
  it.each([
    ['reals and integers side by side', '{"a":2.0,"b":2,"c":[1E2,-0.0,-0,1e-7,12345678901234567890]}'],
    ['escaped quotes and backslashes before numbers', '{"a\\"":1,"b\\\\":2.50,"c":"\\\\\\"","d":3}'],
    ['a text ending in an escaped backslash, then a quote where its length would end it', '["a\\\\",1.0,"x\\"y",2]'],
    ['escaped letters in keys and texts beside large numbers', '{"caf\\u00e9":12345678901234567890,"n":"R\\u00e9my \\"x\\"","r":[1e400,2.50]}'],
    ['digits inside texts', '{"x":"12.0","y":[" 3 ", 4.0]}'],
    ['"__proto__" holding a number', '{"__proto__":1.0,"a":2}'],
    ['space around keys and values', '{ "a" : 1.0 , "b" :\n[ 2 , 3.0 ] }'],
  ])('keeps every literal in place: %s', (_name, text) => {
    const fast = readJsonFast(text);
    // The fast reader is called directly, since decode would hide a fallback behind a correct
    // result.
    expect(fast).toBeDefined();
    expect(written(fast)).toBe(written(parseJson(text)));
  });

  it('hands a "__proto__" key back as an own key, never as the prototype', () => {
    const v = readJsonFast('{"__proto__":{"polluted":1}}') as Record<string, JsonValue>;
    // Plain assignment to "__proto__" would replace the prototype and leave no own key; this line
    // and the next rule out both.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each([
    ['an integer-like key, which the engine lists first', '{"b":1.0,"2":2}', '{"b":1.0,"2":2}'],
    ['an integer-like key written with an escape', '{"b":1.0,"\\u0032":2}', '{"b":1.0,"2":2}'],
    ['a key standing twice', '{"a":"x","b":1,"a":2.0}', '{"a":2.0,"b":1}'],
    ['a key standing twice in a nested object', '{"o":{"k":1,"k":2.0},"n":3}', '{"o":{"k":2.0},"n":3}'],
  ])('leaves %s to the hand parser, so the order stays the text order', (_name, text, expected) => {
    expect(readJsonFast(text)).toBeUndefined();
    expect(JsonCodec.encode(JsonCodec.decode(text))).toBe(expected);
  });

  it('leaves text that is not JSON to the hand parser, which names the position', () => {
    expect(readJsonFast('{"a":1,}')).toBeUndefined();
    // Counted from zero, position 7 is the closing brace after the trailing comma.
    expect(() => JsonCodec.decode('{"a":1,}')).toThrow(/position 7/);
  });

  it('reads each number once into its literal and value', () => {
    const v = readJsonFast('[0.1,7,-0.0]') as JsonNumber[];
    expect(v.map((n) => [n.text, n.value, n.isIntegerLiteral])).toEqual([
      ['0.1', 0.1, false],
      ['7', 7, true],
      ['-0.0', -0, false],
    ]);
    // Object.is is used because === treats -0 and 0 as equal.
    expect(Object.is(v[2]!.value, -0)).toBe(true);
  });
});
