/*
 * Checks the text rules of the transfer form against tables of input and expected result: the
 * amount typed, the recipient sent and the sentence shown before the PIN.
 */
import { describe, expect, it } from 'vitest';
import { TransferCreditRequest } from '../../../client/model/transfer-credit-request';
import { recipientOf, transferAmountOf, transferConfirmationMessage } from './transfer-rules';

describe('the transfer form rules', () => {
  it.each([
    ['', 0],
    ['.', 0],
    ['12.', 12],
    ['12.34', 12.34],
    ['.5', 0.5],
  ])('the amount %j reads as %d', (text, amount) => {
    expect(transferAmountOf(text)).toBe(amount);
  });

  it.each([
    [' friend02', 'friend02'],
    ['fri end02 ', 'friend02'],
    ['  f r i e n d 0 2  ', 'friend02'],
    ['friend02', 'friend02'],
  ])('the recipient %j is sent as %j', (typed, sent) => {
    expect(recipientOf(typed)).toBe(sent);
  });

  // The request carries "FRIEND02" while "friend02" is passed beside it, so a message built from
  // the request's own name would fail; a null amount falls back to 0 and prints as 0.00.
  it.each([
    [25, 'friend02', 'Transfering MYR 25.00 to friend02'],
    [7.5, 'friend02', 'Transfering MYR 7.50 to friend02'],
    [null, 'friend02', 'Transfering MYR 0.00 to friend02'],
  ])('the PIN prompt for an answer of %s reads the answer\'s amount and the name given', (amount, recipient, message) => {
    expect(transferConfirmationMessage(new TransferCreditRequest({ transactionID: 'tr-1', targetUsername: 'FRIEND02', amount }), recipient)).toBe(message);
  });
});
