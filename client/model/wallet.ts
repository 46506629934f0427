import { bool, integer, real, record, text } from '../json/record';

/**
 * One balance of the member: "main" is the cash wallet, "chip" the chip
 * wallet, any other code the wallet of that game provider.
 */
export class Wallet extends record('Wallet', {
  code: text({ missing: '' }),
  name: text(),
  balance: real({ literal: 'any', missing: 0 }),
  hide: bool({ missing: false }),
  sort: integer({ literal: 'any', missing: 0 }),
}) {}
