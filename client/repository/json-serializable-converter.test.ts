/*
 * Checks how JSON answers become envelopes or records, how answer bytes become text, and how
 * request bodies become JSON. A decoding case sends literal text through convertResponse, which
 * parses it, picks a reader from the declared type and the JSON's shape, then checks the resulting
 * class against the declaration. A mismatch surfaces as JsonFormatError, while a type without a
 * reader gives null. The byte decoding and body encoding cases call their methods directly, with
 * no request sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json-format-error';
import { Profile } from '../model/profile';
import { BaseResponse } from '../model/response/base-response';
import { BaseListRespond } from '../model/response/base-list-respond';
import { BoolResponse } from '../model/response/bool-response';
import { BaseDoubleResponse, BaseStringResponse } from '../model/response/base-scalar-responses';
import { Token } from '../model/response/token';
import { RecordDate } from '../json/record-date';
import { record, text } from '../json/record';
import { JsonSerializableConverter } from './json-serializable-converter';
import { Declared } from './declared-result';

/**
 * Built without a table, so it reads the types that readerTable() names; sharing it is fine
 * because decoding changes nothing on it.
 */
const converter = new JsonSerializableConverter();
/**
 * The result is unknown, so the casts in the tests prove nothing at run time; the instance checks
 * do that.
 */
const decode = (text: string, declared: Parameters<JsonSerializableConverter['convertResponse']>[1]) => converter.convertResponse(text, declared);

describe('JsonSerializableConverter', () => {
  // The presence of the "success" key selects the envelope, so a null result still gives a
  // BaseResponse and not a bare Profile.
  it('reads a BaseResponse with a null result', () => {
    const r = decode('{"success":true,"result":null}', Declared.response(Profile)) as BaseResponse<Profile>;
    expect(r).toBeInstanceOf(BaseResponse);
    expect(r.success).toBe(true);
    expect(r.result).toBeNull();
  });

  it('reads a BaseResponse result with its record reader', () => {
    const r = decode('{"success":true,"result":{"username":"ali","createdAt":"2024-01-02T03:04:05Z"}}', Declared.response(Profile)) as BaseResponse<Profile>;
    expect(r.result).toBeInstanceOf(Profile);
    expect(r.result!.createdAt!.equals(RecordDate.utc(2024, 1, 2, 3, 4, 5))).toBe(true);
  });

  // Both types are matched by identity before the "success" key is looked at, so its absence
  // cannot send them to another reader.
  it('gives BoolResponse success false and BaseStringResponse no success when "success" is missing', () => {
    expect((decode('{"message":"x"}', Declared.record(BoolResponse)) as BoolResponse).success).toBe(false);
    expect((decode('{"result":"x"}', Declared.record(BaseStringResponse)) as BaseStringResponse).success).toBeNull();
  });

  // An array under either key selects the list reader. A null "result" is no array, so the last
  // row gets there through "results".
  it.each([
    ['"result"', '{"success":true,"result":[{"username":"a"}]}', ['a']],
    ['"results"', '{"success":true,"results":[{"username":"b"}]}', ['b']],
    ['"result" over "results"', '{"success":true,"result":[{"username":"a"}],"results":[{"username":"b"}]}', ['a']],
    ['"results" when "result" is null', '{"success":true,"result":null,"results":[{"username":"b"}]}', ['b']],
  ])('reads a list under %s', (_n, text, names) => {
    const r = decode(text, Declared.list(Profile)) as BaseListRespond<Profile>;
    expect(r.result!.map((p) => p.username)).toEqual(names);
  });

  it('lets "error_code" 401.0 pass a BaseResponse but fail a BaseListRespond', () => {
    expect(() => decode('{"success":false,"result":null,"error_code":401.0}', Declared.response(Profile))).not.toThrow();
    expect(() => decode('{"success":false,"result":[],"error_code":401.0}', Declared.list(Profile))).toThrow(JsonFormatError);
  });

  // A string "result" selects BaseStringResponse whatever was declared; the check afterwards then
  // rejects it as not being a BaseResponse.
  it('fails a text result for an operation declared BaseResponse of Profile', () => {
    expect(() => decode('{"success":true,"result":"oops"}', Declared.response(Profile))).toThrow(JsonFormatError);
  });

  // An integer literal does not select the double reader by itself, as 5.5 would; here the
  // declared type does.
  it('reads the integer literal 5 as the real 5.0 for a BaseDoubleResponse', () => {
    const r = decode('{"success":true,"result":5}', Declared.record(BaseDoubleResponse)) as BaseDoubleResponse;
    expect(r).toBeInstanceOf(BaseDoubleResponse);
    expect(r.result).toBe(5);
  });

  // The null is dropped and the object becomes a Token, but the outcome is still an array, which
  // is no Token instance.
  it('decodes a top-level array without its null elements, each with the item type', () => {
    // The converter returns the list; an operation that declares an envelope then fails on it.
    expect(() => decode('[{"uid":"1","token":"t"},null]', Declared.record(Token))).toThrow(JsonFormatError);
  });

  it('reads a bare record without envelope', () => {
    const r = decode('{"uid":"1","token":"t"}', Declared.record(Token)) as Token;
    expect(r).toBeInstanceOf(Token);
  });

  // The null returned for an unlisted name also skips the declared type check, so nothing is
  // thrown.
  it('gives no body for an item type missing from the table', () => {
    class Unlisted extends record('Unlisted', { a: text() }) {}
    expect(decode('{"success":true,"result":{"a":"x"}}', Declared.response(Unlisted))).toBeNull();
  });

  it('keeps text that is not JSON as text, which then fails the declared type', () => {
    expect(() => decode('<html>oops</html>', Declared.record(BoolResponse))).toThrow(JsonFormatError);
  });

  it('fails the whole call on a bad record inside the envelope', () => {
    expect(() => decode('{"success":true,"result":{"username":1}}', Declared.response(Profile))).toThrow(JsonFormatError);
  });

  // Bytes C3 A9 are "é" in UTF-8 but two characters in Latin-1, so a wrong choice shows. Byte 80
  // must stay U+0080, where TextDecoder's "latin1" would give "€".
  it.each([
    ['application/json', [0xc3, 0xa9], 'é'],
    ['application/json; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['text/plain', [0xe9, 0x80], 'é\u0080'],
    ['text/plain; charset=utf-8', [0xc3, 0xa9], 'é'],
    // JSON is UTF-8 on the wire whatever the parameters claim
    ['application/json; charset=iso-8859-1', [0xc3, 0xa9], 'é'],
    ['Application/JSON;charset=windows-1252', [0xc3, 0xa9], 'é'],
    ['text/json', [0xc3, 0xa9], 'é'],
    ['application/problem+json; charset=iso-8859-1', [0xc3, 0xa9], 'é'],
    ['application/vnd.api+json', [0xc3, 0xa9], 'é'],
    ['text/html; charset=x-unknown-label', [0xc3, 0xa9], 'é'],
  ])('decodes the text of %s', (type, bytes, expected) => {
    expect(JsonSerializableConverter.decodeText(new Uint8Array(bytes), type)).toBe(expected);
  });

  it('encodes a record body with its writer and a plain body as JSON', () => {
    expect(converter.encodeBody(new Token({ uid: 'u', token: 't' }))).toBe('{"uid":"u","token":"t","first_time_login":null}');
    expect(converter.encodeBody({ amount: 5.5, n: 2 })).toBe('{"amount":5.5,"n":2}');
    // Text that already parses as JSON goes out unchanged; encoding it again would wrap the object
    // in a JSON string.
    expect(converter.encodeBody('{"raw":1}')).toBe('{"raw":1}');
    expect(converter.encodeBody('plain words')).toBe('"plain words"');
  });
});
