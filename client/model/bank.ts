import { anyValue, bool, integer, real, record, text } from '../json/record';

/** A bank or payment channel the operator offers; the flags choose the deposit, gateway and withdrawal lists. */
export class Bank extends record('Bank', {
  objectId: text(),
  code: text(),
  bank: text(),
  image: text(),
  account: anyValue(),
  minDeposit: real({ literal: 'any' }),
  maxDeposit: real({ literal: 'any' }),
  minWithdraw: real({ literal: 'any' }),
  maxWithdraw: real({ literal: 'any' }),
  paymentGateway: bool(),
  paymentGatewayBankSelection: bool({ missing: true }),
  deposit: bool(),
  withdraw: bool(),
  startDowntime: anyValue(),
  endDowntime: anyValue(),
  status: integer({ literal: 'any' }),
  // Dates in text form: kept as the back end wrote them, never parsed.
  createdAt: text(),
  updatedAt: text(),
  currency: text(),
  currencyRate: real({ literal: 'any' }),
  withdrawCurrencyRate: real({ literal: 'any' }),
  isAlphaNumeric: bool(),
}) {}
