import { TransactionType } from '../../../client/model/transaction-type';

/** The kind tabs of the transaction history: title key and the transaction type each keeps (null: every row). */
export const historyKindTabs: readonly { readonly title: string; readonly type: number | null }[] = [
  { title: 'All', type: null },
  { title: 'Deposit', type: TransactionType.Deposit.index },
  { title: 'Transfer', type: TransactionType.MemberTransfer.index },
  { title: 'Withdraw', type: TransactionType.Withdrawal.index },
  { title: 'Rebate', type: TransactionType.Rebate.index },
];

/** Whether the tab at `index` keeps a row of transaction type `type`; an index without a tab keeps every row. */
export function historyKindTabKeeps(index: number, type: number): boolean {
  const tab = index >= 1 ? historyKindTabs[index] : undefined;
  return !tab || tab.type === null || tab.type === type;
}
