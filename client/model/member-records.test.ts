/*
 * Checks the member, sign-in and envelope records, first against stored pairs of received and
 * expected JSON, then case by case for defaults, number spelling, dates and key order. The pairs
 * come from `goldenFixtures`, each carrying its record type, the answer to read and the text it
 * must be written back as.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../json/json-codec';
import { JsonFormatError } from '../json/json-format-error';
import { Profile } from './profile';
import { Contact } from './contact';
import { QrRespond } from './qr-respond';
import { DownLineRespond } from './down-line-respond';
import { RegisterUsernamePinContactRequest } from './register-username-pin-contact-request';
import { ResetPasswordTac } from './reset-password-tac';
import { WithdrawalBanks } from './withdrawal-banks';
import { Token } from './response/token';
import { BoolResponse } from './response/bool-response';
import { BaseDoubleResponse, BaseStringResponse } from './response/base-scalar-responses';
import { goldenFixtures } from '../../test/golden-fixtures';

describe('golden fixtures: the back end\'s JSON, read and written back', () => {
  it.each(goldenFixtures.map((f) => [f.type.recordName, f] as const))('%s', (_name, fixture) => {
    const read = fixture.type.fromJson(JsonCodec.decode(fixture.answer));
    // The expected text is kept apart from the answer because writing may normalise it, for
    // example 100 to 100.0 for a real field.
    expect(JsonCodec.encode(read.toJson())).toBe(fixture.written);
  });
});

describe('member records', () => {
  it.each([
    ['Profile', Profile, 45],
    ['Contact', Contact, 25],
    ['QrRespond', QrRespond, 2],
    ['DownLineRespond', DownLineRespond, 3],
  ] as const)('%s read from {} has every field null and writes %i null keys', (_n, type, keys) => {
    // The cast only lets one call serve classes with different fields; at run time each row uses
    // its own `fromJson`.
    const written = (type as typeof Profile).fromJson({}).toJson();
    // The count guards the set of written keys, so adding or removing a field means changing the
    // number in the table.
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads the profile\'s number kinds as the table says', () => {
    const p = Profile.fromJson(JsonCodec.decode('{"gender":1.0,"totalBalance":100,"tags":[3,"x",null]}'));
    expect(p.gender).toBe(1);
    expect(p.totalBalance).toBe(100);
    // The balance is read from the integer 100 but written as a real, while "tags" keeps its mixed
    // elements as they came.
    expect(JsonCodec.encode(p.toJson())).toContain('"totalBalance":100.0');
    expect(JsonCodec.encode(p.toJson())).toContain('"tags":[3,"x",null]');
  });

  it.each([
    ['username given as a number', Profile, '{"username":5}'],
    ['an empty dateOfBirth', Profile, '{"dateOfBirth":""}'],
    ['direct written 3.0', DownLineRespond, '{"direct":3.0}'],
    ['a downline that is not an object', DownLineRespond, '{"downlines":[{},"x"]}'],
    ['a Token without "token"', Token, '{"uid":"1"}'],
  ] as const)('fails on %s', (_n, type, json) => {
    // An empty date text is not treated as missing: without the key "dateOfBirth" is null, but ""
    // fails.
    expect(() => (type as typeof Profile).fromJson(JsonCodec.decode(json))).toThrow(JsonFormatError);
  });

  it('writes a UTC date with "Z" and a local one without', () => {
    const p = Profile.fromJson(JsonCodec.decode('{"createdAt":"2024-05-01T13:27:00Z","updatedAt":"2024-05-01T13:27:00"}'));
    const out = p.toJson();
    // The date remembers whether it came with "Z", so a time without a zone is not shifted on
    // writing; milliseconds are added in both cases.
    expect(out['createdAt']).toBe('2024-05-01T13:27:00.000Z');
    expect(out['updatedAt']).toBe('2024-05-01T13:27:00.000');
  });

  it('writes the request bodies in their own key order, unset keys as null', () => {
    // The values are given without the keys between them, yet the output holds every key in the
    // record's own order. `agree` is the text "true", not a flag.
    expect(JsonCodec.encode(new RegisterUsernamePinContactRequest({ username: 'u', contact: '6012', agree: 'true' }).toJson())).toBe(
      '{"username":"u","password":null,"confirmpassword":null,"pinCode":null,"contact":"6012","referrerId":null,"prefix":null,"fullname":null,"dob":null,"agree":"true"}',
    );
    expect(Object.keys(new ResetPasswordTac({}).toJson())).toEqual(['username', 'newPassword', 'confirmPassword', 'contact', 'pinCode', 'prefix']);
  });

  it('reads a Token without "first_time_login"', () => {
    expect(Token.fromJson({ uid: '1', token: 'abc' }).first_time_login).toBeNull();
  });

  it('envelopes: BoolResponse defaults success to false, scalar envelopes have no default', () => {
    expect(BoolResponse.fromJson({}).success).toBe(false);
    expect(BaseStringResponse.fromJson({}).success).toBeNull();
    expect(BaseDoubleResponse.fromJson(JsonCodec.decode('{"result":5}')).result).toBe(5);
    expect(JsonCodec.encode(BaseDoubleResponse.fromJson(JsonCodec.decode('{"result":5}')).toJson())).toBe(
      '{"result":5.0,"success":null,"title":null,"message":null,"error":null,"error_code":null}',
    );
  });

  it('keeps nested withdrawal accounts as records', () => {
    const p = Profile.fromJson(JsonCodec.decode('{"withdrawalBanks":[{"bankName":"A","accountNo":"1"}]}'));
    // Checking the class shows that list elements are converted too, and not left as plain JSON
    // objects.
    expect(p.withdrawalBanks![0]).toBeInstanceOf(WithdrawalBanks);
  });
});
