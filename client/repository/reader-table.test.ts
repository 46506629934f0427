/*
 * Pins the list that readerTable() returns and the two ways the converter comes by a record
 * reader: from a class handed to it, or from a record known by name that must be prepared first.
 * Each converter test builds its own JsonSerializableConverter and passes JSON text with a
 * Declared value that says whether the text is a bare record or an envelope around one.
 */
import { describe, expect, it } from 'vitest';
import { readerTable } from './reader-table';
import { JsonSerializableConverter } from './json-serializable-converter';
import { answerRecord, Declared } from './declared-result';
import { BankPaymentGateway } from '../model/bank-payment-gateway';
import { TransferCreditRequest } from '../model/transfer-credit-request';
import { BaseResponse } from '../model/response/base-response';
import { JsonFormatError } from '../json/json-format-error';

describe('readerTable', () => {
  it('holds the 44 record readers in their fixed order', () => {
    // toEqual compares place by place, so swapping two entries fails just as a lost one does. Both
    // kinds of entry, classes and answerRecord values, have a recordName.
    expect(readerTable().map((t) => t.recordName)).toEqual([
      'BoolResponse', 'BaseStringResponse', 'BaseIntResponse', 'BaseDoubleResponse', 'Token',
      'Profile', 'Game', 'PromoBanner', 'Wallet', 'Bank',
      'Transactions', 'Promotion', 'CompanyAccount', 'UserBankAccount', 'PaymentBankCodeID',
      'DownloadGame', 'LobbyGame', 'News', 'BankPaymentGateway', 'PushLog',
      'TurnOverReports', 'Announcement', 'DownLineReport', 'DownLineRespond', 'QrRespond',
      'TransferCreditRequest', 'TransferRespond', 'BetHistory', 'CreditLog', 'Event',
      'SpinResult', 'SpinResultLog', 'FreeSpinSetting', 'MemberVipInfo', 'JackpotSettings',
      'DailyMissionSetting', 'TournamentResult', 'TournamentRank', 'TournamentReward', 'PromotionPopup',
      'GameLog', 'Contact', 'FavouriteGame', 'RebateInfo',
    ]);
  });

  it('lets the converter read the bare bank-check answer and an enveloped transfer request', () => {
    const converter = new JsonSerializableConverter();
    // Bare means that the record's own keys stand at the top level, with no "success" or "result"
    // around them. Without bankId the same text is refused instead of giving a half-filled record.
    const gateway = converter.convertResponse('{"bankCode":"MBB","bankId":"7"}', Declared.record(BankPaymentGateway));
    expect(gateway).toBeInstanceOf(BankPaymentGateway);
    expect(() => converter.convertResponse('{"bankCode":"MBB"}', Declared.record(BankPaymentGateway))).toThrow(JsonFormatError);
    const transfer = converter.convertResponse(
      '{"success":true,"result":{"transactionID":"t1","targetUsername":"b","amount":50.0}}',
      Declared.response(TransferCreditRequest),
    ) as BaseResponse<TransferCreditRequest>;
    expect(transfer.result).toBeInstanceOf(TransferCreditRequest);
    expect(transfer.result?.amount).toBe(50);
  });

  it('reads an answer declared by a record that loads with it, once loaded, and names it when read too soon', async () => {
    const converter = new JsonSerializableConverter();
    const declared = Declared.response(answerRecord('TransferCreditRequest'));
    const text = '{"success":true,"result":{"transactionID":"t1","targetUsername":"b","amount":50.0}}';
    // This must run before prepare. The test file already imports TransferCreditRequest, yet the
    // read throws: importing the class does not make the named record ready.
    expect(() => converter.convertResponse(text, declared)).toThrow(/TransferCreditRequest is read before it has loaded/);
    await converter.prepare(declared);
    // Once the record is loaded, prepare returns undefined instead of a promise, so there is
    // nothing left to wait for.
    expect(converter.prepare(declared)).toBeUndefined();
    const transfer = converter.convertResponse(text, declared) as BaseResponse<TransferCreditRequest>;
    expect(transfer.result).toBeInstanceOf(TransferCreditRequest);
  });
});
