import type { Transaction } from '../../client/model/transaction';
import { TransactionType } from '../../client/model/transaction-type';

const deposit = 'assets/images/ico_transaction_deposit.png';
const withdrawal = 'assets/images/ico_transaction_withdrawal.png';
const transfer = 'assets/images/ico_transaction_transfer.png';

const icons: ReadonlyMap<TransactionType, string> = new Map([
  [TransactionType.Deposit, deposit],
  [TransactionType.Bonus, deposit],
  [TransactionType.Rebate, deposit],
  [TransactionType.ReferEarn, deposit],
  [TransactionType.ReferProfitSharing, deposit],
  [TransactionType.ChipCredit, deposit],
  [TransactionType.Withdrawal, withdrawal],
  [TransactionType.ChipDebit, withdrawal],
  [TransactionType.Adjustment, transfer],
  [TransactionType.MemberTransfer, transfer],
]);

/** Icons of transaction rows. */
export class MyTransaction {
  /** The row's icon by its type; "" for a type that has none (or one this app does not know). */
  static getIcon(transaction: Transaction): string {
    const type = TransactionType.fromIndex(transaction.type);
    return (type && icons.get(type)) ?? '';
  }
}
