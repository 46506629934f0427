/*
 * Checks how the wallet, bank and payment records turn JSON into objects and back. Tables of cases
 * feed small JSON texts through a shared helper, then compare the re-encoded text, a few fields of
 * the object or the error thrown. The cases start from text because some readers tell 100 from
 * 100.0, a difference a plain JavaScript number can't hold.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../json/json-codec';
import type { JsonObject, JsonValue } from '../json/json-value';
import { JsonFormatError } from '../json/json-format-error';
import { Wallet } from './wallet';
import { Bank } from './bank';
import { CompanyAccount } from './company-account';
import { BankPaymentGateway } from './bank-payment-gateway';
import { PaymentBankCodeID } from './payment-bank-code-id';
import { TransferCreditRequest } from './transfer-credit-request';
import { UserBankAccount } from './user-bank-account';

type Readable = { fromJson(json: JsonValue): { toJson(): JsonObject } };
const json = (text: string) => JsonCodec.decode(text);
const read = (type: Readable, text: string) => type.fromJson(json(text));

describe('wallet, bank and payment readers', () => {
  it('reads a Wallet from {} with its defaults and writes them in key order', () => {
    // Comparing encoded text checks key order and number form as well as values: the real balance
    // is written 0.0, the integer sort 0.
    expect(JsonCodec.encode(Wallet.fromJson({}).toJson())).toBe('{"code":"","name":null,"balance":0.0,"hide":false,"sort":0}');
    expect(JsonCodec.encode(new Wallet({ code: 'main', name: 'Cash' }).toJson())).toBe('{"code":"main","name":"Cash","balance":0.0,"hide":false,"sort":0}');
  });

  it.each([
    [
      'Bank',
      Bank,
      '{"objectId":null,"code":null,"bank":null,"image":null,"account":null,"minDeposit":null,"maxDeposit":null,"minWithdraw":null,"maxWithdraw":null,"paymentGateway":null,"paymentGatewayBankSelection":true,"deposit":null,"withdraw":null,"startDowntime":null,"endDowntime":null,"status":null,"createdAt":null,"updatedAt":null,"currency":null,"currencyRate":null,"withdrawCurrencyRate":null,"isAlphaNumeric":null}',
    ],
    ['CompanyAccount', CompanyAccount, '{"id":"","text":"","bank":"","name":"","account":"","accountid":null,"mindeposit":0.0,"maxdeposit":0.0,"accountype":null,"method":"","image":""}'],
    ['UserBankAccount', UserBankAccount, '{"id":0,"bankName":"","otherBankName":"","bankCode":"","accountName":"","account":""}'],
    ['PaymentBankCodeID', PaymentBankCodeID, '{"bankCode":"","bankId":""}'],
  ] as const)('reads a %s from {} and writes its defaults in key order', (_n, type, written) => {
    // Reading {} succeeds only when no key is required, so these rows also pin down that each key
    // has a default or may be null.
    expect(JsonCodec.encode(read(type, '{}').toJson())).toBe(written);
  });

  // The rows include conversions that are easy to lose: 2.9 becomes the integer 2, a "createdAt"
  // that is no date stays as its text, and both 100.0 and 1e2 count as real literals.
  it.each([
    ['a Wallet balance 12', Wallet, '{"balance":12}', { balance: 12 }],
    ['a Wallet sort 2.9', Wallet, '{"sort":2.9}', { sort: 2 }],
    ['a Bank without the gateway bank selection', Bank, '{}', { paymentGatewayBankSelection: true, deposit: null, createdAt: null }],
    ['a Bank with the gateway bank selection false', Bank, '{"paymentGatewayBankSelection":false}', { paymentGatewayBankSelection: false }],
    ['a Bank "createdAt" that is no date', Bank, '{"createdAt":"someday"}', { createdAt: 'someday' }],
    ['a CompanyAccount from {}', CompanyAccount, '{}', { id: '', account: '', image: '', mindeposit: 0, maxdeposit: 0, accountid: null, accountype: null }],
    ['a CompanyAccount "accountype" 1.0', CompanyAccount, '{"accountype":1.0}', { accountype: 1 }],
    ['a PaymentBankCodeID without "bankId"', PaymentBankCodeID, '{"bankCode":"MBB"}', { bankCode: 'MBB', bankId: '' }],
    ['a TransferCreditRequest amount 100.0', TransferCreditRequest, '{"amount":100.0}', { amount: 100 }],
    ['a TransferCreditRequest amount 1e2', TransferCreditRequest, '{"amount":1e2}', { amount: 100 }],
    ['a TransferCreditRequest without amount', TransferCreditRequest, '{}', { amount: null }],
  ] as const)('reads %s', (_n, type, text, expected) => {
    // Only the listed fields are compared, so a row can leave out the rest of the record.
    expect(read(type, text)).toMatchObject(expected);
  });

  // Quoted numbers and flags are refused rather than converted, and the amount 100 fails where
  // 100.0 passes above, because that field takes only real literals.
  it.each([
    ['a Wallet balance given as text', Wallet, '{"balance":"12"}'],
    ['a BankPaymentGateway without "bankId"', BankPaymentGateway, '{"bankCode":"MBB"}'],
    ['a BankPaymentGateway with a null "bankCode"', BankPaymentGateway, '{"bankCode":null,"bankId":"7"}'],
    ['a Bank flag given as text', Bank, '{"deposit":"true"}'],
    ['a UserBankAccount id given as text', UserBankAccount, '{"id":"3"}'],
    ['a TransferCreditRequest amount 100', TransferCreditRequest, '{"amount":100}'],
  ] as const)('fails on %s', (_n, type, text) => {
    // The read runs inside a function so that `toThrow` can catch its error, and naming the class
    // makes any unrelated error fail the test.
    expect(() => read(type, text)).toThrow(JsonFormatError);
  });

  it('writes the two gateway records as the same object', () => {
    const a = new BankPaymentGateway({ bankCode: 'MBB', bankId: '7' }).toJson();
    const b = new PaymentBankCodeID({ bankCode: 'MBB', bankId: '7' }).toJson();
    // Encoding first makes key order count, which comparing the objects with `toEqual` would
    // ignore.
    expect(JsonCodec.encode(a)).toBe(JsonCodec.encode(b));
  });
});
