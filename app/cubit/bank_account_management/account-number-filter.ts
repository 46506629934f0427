import type { InputFormatter } from '../../utilis/text-input-line';

const ALPHANUMERIC = /[a-zA-Z0-9]/;
const DIGIT = /[0-9]/;

/**
 * The account-number filter of a bank: letters and digits where the bank's
 * numbers hold letters, else digits only. It acts on what was just typed
 * or pasted; text already in the field stays as it is.
 */
export function accountNumberFilter(isAlphaNumeric: boolean | null): InputFormatter {
  const allowed = isAlphaNumeric === true ? ALPHANUMERIC : DIGIT;
  return (next, previous) => {
    let start = 0;
    while (start < next.length && start < previous.length && next[start] === previous[start]) start++;
    let end = 0;
    while (end < next.length - start && end < previous.length - start && next[next.length - 1 - end] === previous[previous.length - 1 - end]) end++;
    const typed = [...next.slice(start, next.length - end)].filter((c) => allowed.test(c)).join('');
    return next.slice(0, start) + typed + next.slice(next.length - end);
  };
}
