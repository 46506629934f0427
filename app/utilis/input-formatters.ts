import type { InputFormatter } from './text-input-line';

/** Keeps only digits: a typed letter leaves the field as it was. */
export const digitsOnly: InputFormatter = (next, previous) => (/^\d*$/.test(next) ? next : previous);

/** Keeps only digits and dots (account numbers written with dots). */
export const digitsAndDots: InputFormatter = (next, previous) => (/^[0-9.]*$/.test(next) ? next : previous);
