import { anyValue, integer, real, record, text } from '../json/record';

/**
 * The performance of the member as an agent ("own") and of his downline
 * ("dl"). Deposits and withdrawals come only as real literals, unlike the
 * other amounts.
 */
export class DownLineReport extends record('DownLineReport', {
  objectId: text(),
  username: text(),
  direct: integer({ literal: 'integer', missing: 0 }),
  indirect: integer({ literal: 'integer', missing: 0 }),
  code: anyValue(),
  ownTurnover: real({ literal: 'any', missing: 0 }),
  ownRealBet: real({ literal: 'any', missing: 0 }),
  ownWinLose: real({ literal: 'any', missing: 0 }),
  ownDeposit: real({ literal: 'real', missing: 0 }),
  ownWithdraw: real({ literal: 'real', missing: 0 }),
  dlTurnover: real({ literal: 'any', missing: 0 }),
  dlRealBet: real({ literal: 'any', missing: 0 }),
  dlWinLose: real({ literal: 'any', missing: 0 }),
  dlDeposit: real({ literal: 'real', missing: 0 }),
  dlWithdraw: real({ literal: 'real', missing: 0 }),
}) {}
