import { RecordDate } from '../../client/json/record-date';
import { Transaction } from '../../client/model/transaction';
import { TransactionType } from '../../client/model/transaction-type';

const kinds = [TransactionType.Deposit, TransactionType.Withdrawal, TransactionType.MemberTransfer, TransactionType.Rebate, TransactionType.Bonus];

/**
 * `count` history rows spread evenly from `startMs` over `spanMs`, oldest
 * first, cycling through the kinds the history's tabs filter by; every
 * seventh is rejected, some carry a remark or a bonus (or, given `remarks`
 * or `bonuses`, each row the next of those in turn). For measuring the
 * history at size, in the sandbox and in the benchmark page alike.
 */
export function seedLongHistory(
  count: number,
  { startMs, spanMs, remarks, bonuses }: { startMs: number; spanMs: number; remarks?: readonly string[]; bonuses?: readonly string[] },
): Transaction[] {
  const pick = (texts: readonly string[] | undefined, i: number, seeded: string) => (texts && texts.length > 0 ? texts[i % texts.length]! : seeded);
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]!;
    const at = RecordDate.fromDate(new Date(startMs + Math.floor((i * spanMs) / count)), true);
    return new Transaction({ createdAt: at, code: `TX${String(i).padStart(6, '0')}`, type: kind.index, typeName: kind.name, amount: (i % 997) + 0.5, status: i % 7 === 0 ? 2 : 1, statusName: i % 7 === 0 ? 'Rejected' : 'Approved', remarks: pick(remarks, i, i % 3 === 0 ? `Remark ${i}` : ''), bonus: pick(bonuses, i, i % 11 === 0 ? 'Welcome 100%' : '') });
  });
}
