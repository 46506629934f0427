/*
 * Checks how a BaseError travels to JSON and back: three text keys in a fixed order, a missing key
 * read as an empty text, and a displayable text even when the error is empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../client/json/json-codec';
import { BaseError } from './base-error';

describe('BaseError', () => {
  it('writes its three keys in order and reads them back, missing ones as ""', () => {
    expect(JsonCodec.encode(BaseError.empty().toJson())).toBe('{"statusCode":"","errorMessage":"","jsonData":""}');
    const read = BaseError.fromJson(JsonCodec.decode('{"jsonData":"{}","statusCode":"500"}'));
    expect([read.statusCode, read.errorMessage, read.jsonData]).toEqual(['500', '', '{}']);
  });

  it('has a text to show although it carries no message', () => {
    expect(String(BaseError.empty())).not.toBe('');
  });
});
