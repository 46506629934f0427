/*
 * Keeps a member's money in memory as wallets keyed by code, together with history rows and credit
 * logs. seedBook fills a new book directly, using daysAgo for dates and historyRow for rows, whose
 * ids come from one counter shared by the whole module. After that, move changes a wallet's
 * balance and nothing else: it writes no row or log, so a caller that wants a record must add it
 * as well.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Wallet } from '../client/model/wallet';
import { Transaction } from '../client/model/transaction';
import { CreditLog } from '../client/model/credit-log';
import { TransactionType } from '../client/model/transaction-type';
import { RecordDate } from '../client/json/record-date';
import type { Game } from '../client/model/game';

/** A transfer to another member waiting for its payment-PIN confirmation. */
export interface PendingTransfer {
  readonly id: string;
  readonly from: string;
  readonly to: string;
  readonly amount: number;
  readonly chip: boolean;
  /**
   * The one field that may change; the parties and the amount stay as they were when the transfer
   * was asked for.
   */
  confirmed: boolean;
}

/** A bank-transfer deposit waiting for the operator to settle it. */
export interface PendingDeposit {
  readonly row: Transaction;
  readonly username: string;
}

export type Refusal = { readonly refused: string };
export const refusal = (message: string): Refusal => ({ refused: message });
/**
 * The null test must come before "in", because typeof null is also 'object' and "in" throws on
 * null.
 */
export const isRefusal = (v: unknown): v is Refusal => typeof v === 'object' && v !== null && 'refused' in v;

/**
 * Indexed by the numeric status, so the order must stay 0, 1, 2.
 */
const STATUS_NAMES = ['Pending', 'Approved', 'Rejected'] as const;
/**
 * Rounds to whole cents, with halves going up towards zero for negatives: 2.678 gives 2.68 and
 * -0.125 gives -0.12.
 */
export const money = (n: number): number => Math.round(n * 100) / 100;

/** One member's money: wallets, history rows and credit logs. */
export class MemberBook {
  readonly wallets = new Map<string, Wallet>();
  readonly history: Transaction[] = [];
  readonly creditLogs: { log: CreditLog; type: 'credit' | 'transfer' }[] = [];

  constructor(readonly username: string) {}

  /**
   * An unknown code reads as 0 here but makes move throw, so a 0 does not prove that the wallet
   * exists.
   */
  balance(code: string): number {
    return this.wallets.get(code)?.balance ?? 0;
  }

  /** Changes a balance by an accepted amount; balances and amounts are whole cents, so no move rounds. */
  move(code: string, delta: number): void {
    const w = this.wallets.get(code);
    if (!w) throw new Error(`no wallet ${code}`);
    const cents = delta * 100;
    // Allows for binary fractions: 0.29 * 100 is 28.999999999999996 and passes as 29 cents, while
    // 0.005 is half a cent and throws before the balance is touched.
    if (Math.abs(cents - Math.round(cents)) > 1e-6) throw new Error(`not a whole-cent amount: ${delta}`);
    // Adding in cents keeps errors from building up: 0.1 plus 0.2 is 10 + 20 = 30 cents, stored as
    // 0.3. A result below zero is not refused here.
    w.balance = (Math.round(w.balance * 100) + Math.round(cents)) / 100;
  }
}

/** Days before today at a given UTC hour, so seeded histories always span the last few days. */
export function daysAgo(days: number, hour = 10, minute = 0): RecordDate {
  const d = new Date();
  // A day of zero or less rolls back into the month before, so 6 days before 2 March of a common
  // year is 24 February.
  d.setUTCDate(d.getUTCDate() - days);
  d.setUTCHours(hour, minute, 0, 0);
  return RecordDate.fromDate(d, true);
}

let sequence = 1000;
/**
 * The counter keeps ids distinct within one run, the first being "tx-1001-" and six random hex
 * digits when the prefix is "tx".
 */
export function nextId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${sequence}-${randomBytes(3).toString('hex')}`;
}

/**
 * The fields in extra are spread last and replace the defaults, unrounded. Pass the status as the
 * argument, not in extra, since statusName and rejectReason are worked out from the argument.
 */
export function historyRow(type: TransactionType, amount: number, status: 0 | 1 | 2, at: RecordDate, extra: Partial<ConstructorParameters<typeof Transaction>[0]> = {}): Transaction {
  return new Transaction({
    createdAt: at,
    date: at,
    objectId: nextId('tx'),
    code: `${type.name.slice(0, 3).toUpperCase()}${randomInt(100000, 999999)}`,
    reference: '',
    method: '',
    bonus: '',
    type: type.index,
    typeName: type.name,
    amount: money(amount),
    status,
    statusName: STATUS_NAMES[status],
    remarks: '',
    rejectReason: status === 2 ? 'Receipt does not match the amount' : null,
    limit: 0,
    turnOver: 0,
    realBet: 0,
    winLose: 0,
    ...extra,
  });
}

/** A seeded book: cash, chips and a wallet per provider, with several days of history and credit logs. */
export function seedBook(username: string, games: Game[], rich: boolean): MemberBook {
  const book = new MemberBook(username);
  book.wallets.set('main', new Wallet({ code: 'main', name: 'Main Wallet', balance: rich ? 1250 : 80, hide: false, sort: 0 }));
  book.wallets.set('chip', new Wallet({ code: 'chip', name: 'Chips', balance: rich ? 300 : 0, hide: false, sort: 1 }));
  games.forEach((g, i) => {
    const balance = rich && g.code === 'PPS' ? 45.5 : rich && g.code === 'EVO' ? 120 : 0;
    // Provider wallets sort from 10 in the order of the games, after cash at 0 and chips at 1.
    book.wallets.set(g.code, new Wallet({ code: g.code, name: g.name, balance, hide: g.isComingSoon, sort: 10 + i }));
  });
  if (!rich) return book;
  const T = TransactionType;
  // Rows run from oldest to newest with positive amounts even for withdrawals, so the type tells
  // the direction. They do not feed the wallet balances set above.
  book.history.push(
    historyRow(T.Deposit, 500, 1, daysAgo(6, 9), { method: 'Maybank', reference: 'MBB-778812' }),
    historyRow(T.Bonus, 100, 1, daysAgo(6, 9, 5), { bonus: 'Welcome 100%', limit: 1500 }),
    historyRow(T.GameDebit, 200, 1, daysAgo(5, 20), { remarks: 'PPS', turnOver: 200, realBet: 200, winLose: -35 }),
    historyRow(T.GameCredit, 165, 1, daysAgo(5, 22), { remarks: 'PPS', turnOver: 150, realBet: 150, winLose: 15 }),
    historyRow(T.Withdrawal, 300, 2, daysAgo(4, 14), { method: 'Maybank', reference: '1122334455' }),
    historyRow(T.Deposit, 1000, 1, daysAgo(3, 11), { method: 'CIMB Bank', reference: 'CIMB-99120' }),
    historyRow(T.Rebate, 12.35, 1, daysAgo(2, 0, 30)),
    historyRow(T.GameDebit, 120, 1, daysAgo(1, 21), { remarks: 'EVO', turnOver: 120, realBet: 118.5, winLose: 60 }),
    historyRow(T.Withdrawal, 250, 0, daysAgo(0, 8), { method: 'Maybank', reference: '1122334455' }),
  );
  // The two credit entries match the 200 and 120 game debits above, dated a few minutes before
  // them; change them together.
  book.creditLogs.push(
    { type: 'credit', log: new CreditLog({ createdAt: daysAgo(5, 19, 55), fromWallet: 'Main Wallet', fromCode: 'main', toWallet: 'Pragmatic Slots', toCode: 'PPS', amount: 200, status: 'Success' }) },
    { type: 'credit', log: new CreditLog({ createdAt: daysAgo(1, 20, 58), fromWallet: 'Main Wallet', fromCode: 'main', toWallet: 'Evo Live', toCode: 'EVO', amount: 120, status: 'Success' }) },
    { type: 'transfer', log: new CreditLog({ createdAt: daysAgo(2, 15), fromWallet: username, fromCode: 'main', toWallet: 'friend02', toCode: 'main', amount: 20, status: 'Success' }) },
  );
  return book;
}
