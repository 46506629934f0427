import { record, text } from '../json/record';

/** The jackpot ticker's amount, which travels as text. */
export class JackpotSettings extends record('JackpotSettings', {
  jackpotAmount: text({ missing: '' }),
}) {}
