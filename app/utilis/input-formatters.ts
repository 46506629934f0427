import type { InputFormatter } from './text-input-line';

/** Keeps only digits: a typed letter leaves the field as it was. */
export const digitsOnly: InputFormatter = (next, previous) => (/^\d*$/.test(next) ? next : previous);

/** Keeps only digits and dots (account numbers written with dots). */
export const digitsAndDots: InputFormatter = (next, previous) => (/^[0-9.]*$/.test(next) ? next : previous);

// At most nine whole digits: every amount such a field can hold then reads back, and is written, exactly as typed.
const AMOUNT = /^\d{0,9}(\.\d{0,2})?$/;

/**
 * A money amount as the back end's ledger takes it: digits, one point and at
 * most two decimals. A comma is read as the point (the decimal keypad of some
 * languages offers only a comma); any other edit that would leave the text
 * out of shape leaves the field as it was, so what is shown is what is sent.
 */
export const moneyAmount: InputFormatter = (next, previous) => {
  const text = next.replace(',', '.');
  return AMOUNT.test(text) ? text : previous;
};
