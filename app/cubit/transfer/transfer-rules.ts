import type { TransferCreditRequest } from '../../../client/model/transfer-credit-request';

/** The amount field's text as a number; 0 for a text that is none ("", "."). */
export function transferAmountOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The recipient as the back end gets it: every space removed, wherever it was typed. */
export function recipientOf(text: string): string {
  return text.replaceAll(' ', '');
}

/** The PIN prompt's summary: the amount the back end opened, with two decimals, and the name the member gave. */
export function transferConfirmationMessage(request: TransferCreditRequest, recipient: string): string {
  return `Transfering MYR ${(request.amount ?? 0).toFixed(2)} to ${recipient}`;
}
