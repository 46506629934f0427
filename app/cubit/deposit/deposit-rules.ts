import type { Bank } from '../../../client/model/bank';
import type { CompanyAccount } from '../../../client/model/company-account';
import { doubleText } from '../../utilis/double-text';
import { FormatedDouble } from '../../utilis/formated-double';
import type { DepositState } from './deposit-state';

/** The amount a field's text stands for: a decimal number, 0 for anything that does not read as one ("1.2.3", ""). */
export function parseDepositAmount(text: string): number {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

/**
 * The text a quick amount or the clear icon puts in the amount field, as the
 * member would type it: "100" for 100, so a digit typed after it reads as
 * typed ("1005"); nothing for 0, so what is typed after clearing is the amount.
 */
export function amountFieldText(amount: number): string {
  return amount === 0 ? '' : String(amount);
}

/** What Submit does: refuse with a message (a key, with the limit it names), or send one way. */
export type SubmitVerdict =
  | { readonly kind: 'refuse'; readonly key: string; readonly depositAmount?: string }
  | { readonly kind: 'gateway' }
  | { readonly kind: 'bankTransfer' };

/**
 * Submit's checks in their order; the first that applies decides. The
 * limits are the selected receiving account's, both ends accepted.
 */
export function submitVerdict(state: DepositState): SubmitVerdict {
  const account = state.selectedCompanyAccount;
  const amount = state.depositAmount;
  // A bank or gateway that has been chosen but has no receiving account: nothing the member fills in helps.
  if (!account && state.currentBank) return { kind: 'refuse', key: 'NoDepositAccount_Message' };
  if (!account || amount === null || !(amount > 0)) return { kind: 'refuse', key: 'IncompleteData_Message' };
  if (amount < account.mindeposit) return { kind: 'refuse', key: 'AmountBelowMinimumDeposit_Message', depositAmount: doubleText(account.mindeposit) };
  if (amount > account.maxdeposit) return { kind: 'refuse', key: 'AmountAboveMaximumDeposit_Message', depositAmount: doubleText(account.maxdeposit) };
  if (state.isPaymentGatewayTab) return { kind: 'gateway' };
  return state.imageFile ? { kind: 'bankTransfer' } : { kind: 'refuse', key: 'DepositReceipt' };
}

/** The footer's figure: the page's currency ("MYR" without one) and the amount with two decimals. */
export function footerAmount(state: DepositState): { readonly currency: string; readonly amount: string } {
  const currency = state.currentBank?.currency || 'MYR';
  return { currency, amount: (state.depositAmount ?? 0).toFixed(2) };
}

/**
 * A receiving account's merchant logo on the download site. The name is
 * lowered and kept whole otherwise; it is escaped as one path segment, so
 * no name can reach another folder or carry a query.
 */
export function merchantLogoUrl(downloadUrl: string, account: CompanyAccount): string {
  return `${downloadUrl}/pg_merchant_logo/${encodeURIComponent(account.name.toLowerCase())}.png`;
}

/** The two lines of the exchange-rate element, from already translated labels; null when the bank has no currency. */
export function depositRateLines(bank: Bank | null, depositAmount: number | null, labels: { rate: string; estimate: string }): readonly [string, string] | null {
  if (!bank?.currency) return null;
  const rate = bank.currencyRate ?? 1;
  const reciprocal = rate > 0 ? FormatedDouble.formatWithComma(1 / rate) : '0';
  const estimate = FormatedDouble.formatWithComma(rate > 0 ? (depositAmount ?? 0) / rate : 0);
  return [`${labels.rate} ${reciprocal}`, `${labels.estimate}: MYR ${estimate}`];
}
