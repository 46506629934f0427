import type { Bank } from '../../../client/model/bank';
import { realText } from '../../utilis/real-text';

/** A bank limit as the limit rows write it: "100.0", "12.5"; "" when the bank gives none. */
export function limitText(limit: number | null | undefined): string {
  return limit === null || limit === undefined ? '' : realText(limit);
}

/** The daily row's count: what is left today, 5 when the profile does not say. */
export function remainingWithdrawals(remainWithdraw: number | null | undefined): number {
  return remainWithdraw ?? 5;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** What the exchange-rate line of a withdrawal shows, its labels already translated; null when the bank has no currency. */
export interface WithdrawRateLines {
  readonly rateLine: string;
  readonly estimateLine: string;
}

/**
 * The withdrawal's rate line: the reciprocal of the bank's withdrawal rate
 * (1 when it gives none), and the typed amount times the rate in the
 * bank's currency; an amount that is no number counts as 0.
 */
export function withdrawRateLines(bank: Bank | null, amountText: string, translate: (key: string) => string, format: (n: number) => string): WithdrawRateLines | null {
  const currency = bank?.currency;
  if (!currency) return null;
  const rate = bank.withdrawCurrencyRate ?? 1;
  const amount = DECIMAL.test(amountText) ? Number(amountText) : 0;
  return {
    rateLine: `${translate('Exchange Rate')} ${rate > 0 ? format(1 / rate) : '0'}`,
    estimateLine: `${translate('Estimated amount')}: ${currency} ${format(rate > 0 ? amount * rate : 0)}`,
  };
}
