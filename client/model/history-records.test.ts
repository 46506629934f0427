/*
 * Checks the records behind the history and report pages: their defaults, the literals they
 * accept, and the values they work out themselves, such as a status colour, a display key or a
 * sum. Records are built directly where only a computed value matters and read from decoded JSON
 * where the wire form does. The numeric type of a transaction is tied to `TransactionType` by
 * position, so both are checked here.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../json/json-codec';
import type { JsonObject, JsonValue } from '../json/json-value';
import { JsonFormatError } from '../json/json-format-error';
import { Transaction } from './transaction';
import { TransactionType } from './transaction-type';
import { Transactions } from './transactions';
import { TurnOverReports } from './turn-over-reports';
import { CreditLog } from './credit-log';
import { DownLineReport } from './down-line-report';
import { RebateInfo } from './rebate-info';

type Readable = { fromJson(json: JsonValue): { toJson(): JsonObject } };
const json = (text: string) => JsonCodec.decode(text);
const read = (type: Readable, text: string) => type.fromJson(json(text));

describe('Transaction', () => {
  it.each([
    [0, 0xffa5b4cb],
    [1, 0xff13bf06],
    [2, 0xffd70e13],
    [-1, 0xffd70e13],
    [7, 0xffd70e13],
  ])('status %i has the colour %s', (status, colour) => {
    // Only 0 and 1 have colours of their own; 2 shares its colour with unexpected values such as
    // -1 and 7.
    expect(new Transaction({ status }).statusColor).toBe(colour);
  });

  it.each([
    ['Deposit', 'Deposit'],
    ['Withdrawal', 'Withdraw'],
    ['TransferCredit', 'TransferCredit'],
    ['withdrawal', 'withdrawal'],
    ['WITHDRAWAL', 'WITHDRAWAL'],
    ['Rebate', 'Rebate'],
    ['', ''],
    [null, ''],
  ])('typeName %j is shown under the key %j', (typeName, key) => {
    // Only the exact spelling "Withdrawal" is shortened to "Withdraw". Other names pass through
    // unchanged, whatever their case, and null becomes "".
    expect(new Transaction({ typeName }).getTransactionTypeNameDisplay()).toBe(key);
  });

  it('reads {} as a pending deposit of 0.0 and a made row with the same defaults', () => {
    const row = Transaction.fromJson({});
    expect([row.type, row.status, row.amount, row.code, row.createdAt]).toEqual([0, 0, 0, null, null]);
    expect(TransactionType.fromIndex(row.type)).toBe(TransactionType.Deposit);
    expect(row.statusColor).toBe(0xffa5b4cb);
    // The constructor and the reader must fill in the same defaults, or a row made in the app
    // would be written differently from one read from {}.
    expect(new Transaction({}).toJson()).toEqual(row.toJson());
  });

  it('reads "type" 9.0 as 9 and 26 as 26, without checking the range', () => {
    expect(Transaction.fromJson(json('{"type":9.0}')).type).toBe(9);
    // 26 is one past the last index, 25. The row keeps it as a plain number, and it is
    // `TransactionType.fromIndex` that answers null for it.
    expect(Transaction.fromJson(json('{"type":26}')).type).toBe(26);
  });
});

describe('TransactionType', () => {
  it('has 26 members whose index is their position', () => {
    expect(TransactionType.values).toHaveLength(26);
    // The number on a row is looked up by position, so a member inserted in the middle would give
    // every later number another meaning.
    TransactionType.values.forEach((t, i) => expect(t.index).toBe(i));
    expect(TransactionType.values.map((t) => t.name).slice(20)).toEqual([
      'ExternalWalletBonus', 'DepositAttendanceFreeSpin', 'CashVoucher', 'LoanRequest', 'LoanRepayment', 'Gift',
    ]);
  });

  it.each([
    [0, 'TransactionType.Deposit'],
    [9, 'TransactionType.MemberTransfer'],
    [13, 'TransactionType.ReferProfitSharing'],
    [25, 'TransactionType.Gift'],
  ])('index %i is %s', (index, text) => {
    expect(String(TransactionType.fromIndex(index))).toBe(text);
  });

  it.each([26, -1, 2.5, Number.NaN])('index %s names no member', (index) => {
    // The values lie just past the end, below the start and between two members, plus NaN; each
    // gives null and not an exception.
    expect(TransactionType.fromIndex(index)).toBeNull();
  });
});

describe('Transactions', () => {
  it('reads {} as two empty lists that take appended rows, written as arrays', () => {
    const t = Transactions.fromJson({});
    expect([t.history, t.pending, t.from, t.to]).toEqual([[], [], null, null]);
    t.history.push(new Transaction({ type: 9, typeName: 'TransferCredit', amount: 5, status: 1 }));
    const written = t.toJson();
    expect(written['history']).toHaveLength(1);
    expect(written['pending']).toEqual([]);
    // A second read must start empty. If records shared one default array, the row pushed above
    // would show up here.
    expect(Transactions.fromJson({}).history).toEqual([]);
  });
});

describe('TurnOverReports', () => {
  it('reads {} with type 0, empty lists, no itemList and both sums 0.0', () => {
    const r = TurnOverReports.fromJson({});
    expect([r.type, r.overallReport, r.typeReport, r.itemList]).toEqual([0, [], [], null]);
    expect(r.getAllStakeTotal()).toBe(0);
    expect(r.getAllWinlostTotal()).toBe(0);
  });

  it('sums turnover and win/loss over every line, in list order', () => {
    const r = TurnOverReports.fromJson(
      json('{"overallReport":[{"type":1,"turnOver":0.1,"realBet":0,"winLose":-5},{"type":2,"turnOver":0.2,"realBet":0,"winLose":2.5},{"type":1,"turnOver":0.3,"realBet":0,"winLose":1}]}'),
    );
    // The order matters because `toBe` is exact: adding 0.1, 0.2 and 0.3 from the left gives
    // 0.6000000000000001, while the reverse order gives 0.6.
    expect(r.getAllStakeTotal()).toBe(0.1 + 0.2 + 0.3);
    expect(r.getAllWinlostTotal()).toBe(-1.5);
  });

  it.each([
    ['absent', '{}', null],
    ['empty', '{"itemList":[]}', []],
  ])('writes an %s itemList as it came, the two other lists always as arrays', (_n, text, itemList) => {
    // `itemList` keeps the difference between absent (null) and empty ([]), whereas the other two
    // lists turn an absent key into [].
    const written = read(TurnOverReports, text).toJson();
    expect([written['overallReport'], written['typeReport'], written['itemList']]).toEqual([[], [], itemList]);
  });
});

describe('history and report readers', () => {
  it('reads a DownLineReport from {} with null texts, zero counts and 0.0 amounts', () => {
    // The counts are written 0 and the amounts 0.0: the field's kind, not its value, decides the
    // spelling, so a zero amount still goes out as a real.
    expect(JsonCodec.encode(DownLineReport.fromJson({}).toJson())).toBe(
      '{"objectId":null,"username":null,"direct":0,"indirect":0,"code":null,"ownTurnover":0.0,"ownRealBet":0.0,"ownWinLose":0.0,"ownDeposit":0.0,"ownWithdraw":0.0,"dlTurnover":0.0,"dlRealBet":0.0,"dlWinLose":0.0,"dlDeposit":0.0,"dlWithdraw":0.0}',
    );
  });

  // "ownTurnover" takes the integer literal 5, but "ownDeposit" is limited to real literals and
  // needs 5.0; the failing table below covers the opposite spelling.
  it.each([
    ['DownLineReport', DownLineReport, '{"ownTurnover":5,"ownDeposit":5.0}', { ownTurnover: 5, ownDeposit: 5 }],
    ['CreditLog', CreditLog, '{"amount":10.0}', { amount: 10 }],
    ['RebateInfo', RebateInfo, '{"seq":1,"objectId":"o","productId":"p","name":"n","code":"c","enable":true,"type":1,"uplineRebate":1,"ownRebate":0,"shareholderRebate":0.5}', { uplineRebate: 1, seq: 1 }],
  ] as const)('%s reads %s', (_n, type, text, expected) => {
    expect(read(type, text)).toMatchObject(expected);
  });

  it.each([
    ['a DownLineReport with "direct" 2.0', DownLineReport, '{"direct":2.0}'],
    ['a DownLineReport with "ownDeposit" 5', DownLineReport, '{"ownDeposit":5}'],
    ['a CreditLog with "amount" 10', CreditLog, '{"amount":10}'],
    ['a CreditLog with a numeric status', CreditLog, '{"status":1}'],
    ['a RebateInfo without "shareholderRebate"', RebateInfo, '{"seq":1,"objectId":"o","productId":"p","name":"n","code":"c","enable":true,"type":1,"uplineRebate":1,"ownRebate":0}'],
    ['a RebateInfo with "seq" 1.0', RebateInfo, '{"seq":1.0,"objectId":"o","productId":"p","name":"n","code":"c","enable":true,"type":1,"uplineRebate":1,"ownRebate":0,"shareholderRebate":0}'],
    ['a Transactions row that fails', Transactions, '{"history":[{"amount":"1"}]}'],
    ['a Transactions pending list holding null', Transactions, '{"pending":[null]}'],
    ['a TurnOverReports line without "winLose"', TurnOverReports, '{"overallReport":[{"turnOver":1,"realBet":1}]}'],
    ['a Transaction "type" given as text', Transaction, '{"type":"9"}'],
    ['a Transaction "createdAt" that is no date', Transaction, '{"createdAt":"yesterday"}'],
  ] as const)('fails on %s', (_n, type, text) => {
    // A failure inside a list is not skipped: one bad row or a null element fails the whole
    // answer. A date that cannot be parsed also fails, and does not become null.
    expect(() => read(type, text)).toThrow(JsonFormatError);
  });
});
