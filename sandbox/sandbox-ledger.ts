import { TransactionType } from '../client/model/transaction-type';
import { CreditLog } from '../client/model/credit-log';
import { TransferCreditRequest } from '../client/model/transfer-credit-request';
import type { Bank } from '../client/model/bank';
import type { Game } from '../client/model/game';
import type { Transaction } from '../client/model/transaction';
import { RecordDate } from '../client/json/record-date';
import { historyRow, isRefusal, MemberBook, nextId, refusal, type PendingDeposit, type PendingTransfer, type Refusal } from './member-ledger';
import { amountInCents } from './money-rule';

/** An amount the ledger accepts, in currency units, or the refusal of one it does not. */
function accepted(amount: number | string): number | Refusal {
  const cents = amountInCents(amount);
  return isRefusal(cents) ? cents : cents / 100;
}

/** The money rules of the sandbox back end: transfers, deposits, withdrawals. */
export class SandboxLedger {
  readonly books = new Map<string, MemberBook>();
  readonly transfers = new Map<string, PendingTransfer>();
  readonly deposits = new Map<string, PendingDeposit>();

  constructor(
    private readonly games: () => readonly Game[],
    private readonly banks: () => readonly Bank[],
  ) {}

  book(username: string): MemberBook {
    const book = this.books.get(username.toLowerCase());
    if (!book) throw new Error(`no book for ${username}`);
    return book;
  }

  /**
   * Moves the member's credit from one of his wallets into another. A move out
   * of "main" into a game draws on the chips first and then on the cash, since
   * the app offers cash and chips together as what can be played; only more
   * than both is refused.
   */
  transferToGame(username: string, fromCode: string, toCode: string, asked: number | string): Refusal | null {
    const book = this.book(username);
    if (!book.wallets.has(fromCode) || !book.wallets.has(toCode) || fromCode === toCode) return refusal('Invalid wallet');
    const amount = accepted(asked);
    if (isRefusal(amount)) return amount;
    const game = this.games().find((g) => g.code === toCode);
    if (game?.maintenance) return refusal('Game is under maintenance');
    const intoGame = fromCode === 'main' && toCode !== 'chip';
    const sources = intoGame ? ['chip', 'main'] : [fromCode];
    const available = sources.reduce((sum, code) => sum + Math.round(book.balance(code) * 100), 0);
    if (Math.round(amount * 100) > available) return refusal(intoGame ? 'Insufficient balance in the main and chip wallets' : 'Insufficient balance');
    let left = Math.round(amount * 100);
    for (const code of sources) {
      const cents = Math.min(left, Math.max(0, Math.round(book.balance(code) * 100)));
      if (cents === 0) continue;
      left -= cents;
      book.move(code, -cents / 100);
      book.move(toCode, cents / 100);
      book.creditLogs.push({ type: 'credit', log: this.creditLog(book, code, toCode, cents / 100) });
    }
    return null;
  }

  /** Brings every provider's credit back to the main wallet. */
  transferAllToMain(username: string): void {
    const book = this.book(username);
    for (const [code, wallet] of book.wallets) {
      if (code === 'main' || code === 'chip' || wallet.balance <= 0) continue;
      const amount = wallet.balance;
      book.move(code, -amount);
      book.move('main', amount);
      book.creditLogs.push({ type: 'credit', log: this.creditLog(book, code, 'main', amount) });
    }
  }

  /** Opens a transfer to another member; no money moves until it is confirmed with the payment PIN. */
  requestTransfer(from: string, to: string, asked: number | string, chip: boolean): TransferCreditRequest | Refusal {
    const target = this.books.get(to.toLowerCase());
    if (!target) return refusal('Member not found');
    if (target.username.toLowerCase() === from.toLowerCase()) return refusal('Cannot transfer to yourself');
    const amount = accepted(asked);
    if (isRefusal(amount)) return amount;
    if (amount > this.book(from).balance(chip ? 'chip' : 'main')) return refusal('Insufficient balance');
    const pending: PendingTransfer = { id: nextId('tr'), from: this.book(from).username, to: target.username, amount, chip, confirmed: false };
    this.transfers.set(pending.id, pending);
    return new TransferCreditRequest({ transactionID: pending.id, targetUsername: target.username, amount: pending.amount });
  }

  /** Confirms a transfer of this member with his payment PIN; a request is confirmed at most once. */
  confirmTransfer(username: string, id: string, pinMatches: boolean): Refusal | null {
    const t = this.transfers.get(id);
    if (!t || t.from.toLowerCase() !== username.toLowerCase()) return refusal('Transfer request not found');
    if (t.confirmed) return refusal('Transfer request already processed');
    if (!pinMatches) return refusal('Invalid payment PIN');
    const from = this.book(t.from);
    const to = this.book(t.to);
    const wallet = t.chip ? 'chip' : 'main';
    if (t.amount > from.balance(wallet)) return refusal('Insufficient balance');
    t.confirmed = true;
    from.move(wallet, -t.amount);
    to.move(wallet, t.amount);
    // Each member's record names himself first and the other member second, where
    // his history reads the other party: the receiver's names the sender.
    const at = RecordDate.fromDate(new Date(), true);
    const record = (self: string, other: string) => new CreditLog({ createdAt: at, fromWallet: self, fromCode: wallet, toWallet: other, toCode: wallet, amount: t.amount, status: 'Success' });
    from.creditLogs.push({ type: 'transfer', log: record(t.from, t.to) });
    to.creditLogs.push({ type: 'transfer', log: record(t.to, t.from) });
    return null;
  }

  /** Takes a withdrawal to a bank: the amount leaves the main wallet at once and waits as a pending row. */
  withdraw(username: string, bankName: string, accountNo: string, amountText: string): Refusal | null {
    const bank = this.banks().find((b) => b.withdraw && (b.bank?.toLowerCase() === bankName.toLowerCase() || b.code?.toLowerCase() === bankName.toLowerCase()));
    if (!bank) return refusal('Bank not supported for withdrawal');
    if (!accountNo.trim()) return refusal('Account number is required');
    const amount = accepted(amountText);
    if (isRefusal(amount)) return amount;
    if (bank.minWithdraw !== null && amount < bank.minWithdraw) return refusal(`Minimum withdrawal is ${bank.minWithdraw.toFixed(2)}`);
    if (bank.maxWithdraw !== null && bank.maxWithdraw > 0 && amount > bank.maxWithdraw) return refusal(`Maximum withdrawal is ${bank.maxWithdraw.toFixed(2)}`);
    const book = this.book(username);
    if (amount > book.balance('main')) return refusal('Insufficient balance');
    book.move('main', -amount);
    book.history.push(historyRow(TransactionType.Withdrawal, amount, 0, RecordDate.fromDate(new Date(), true), { method: bank.bank, reference: accountNo }));
    return null;
  }

  /** Files a bank-transfer deposit with its receipt; it stays pending until settled. */
  deposit(username: string, method: string, asked: number | string): Transaction | Refusal {
    const amount = accepted(asked);
    if (isRefusal(amount)) return amount;
    const row = historyRow(TransactionType.Deposit, amount, 0, RecordDate.fromDate(new Date(), true), { method });
    this.book(username).history.push(row);
    this.deposits.set(row.objectId!, { row, username });
    return row;
  }

  /** The operator's decision on a pending deposit; an approved one credits the main wallet. */
  settleDeposit(id: string, approve: boolean): boolean {
    const d = this.deposits.get(id);
    if (!d) return false;
    this.deposits.delete(id);
    d.row.status = approve ? 1 : 2;
    d.row.statusName = approve ? 'Approved' : 'Rejected';
    if (approve) this.book(d.username).move('main', d.row.amount);
    else d.row.rejectReason = 'Receipt does not match the amount';
    return true;
  }

  private creditLog(book: MemberBook, fromCode: string, toCode: string, amount: number): CreditLog {
    return new CreditLog({
      createdAt: RecordDate.fromDate(new Date(), true),
      fromWallet: book.wallets.get(fromCode)?.name ?? fromCode,
      fromCode,
      toWallet: book.wallets.get(toCode)?.name ?? toCode,
      toCode,
      amount,
      status: 'Success',
    });
  }
}

export { isRefusal };
