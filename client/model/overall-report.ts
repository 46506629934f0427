import { date, integer, real, record, text } from '../json/record';

/**
 * One line of a bet-history or turnover report. The written form never holds
 * a null vendor, and its keys follow the back end's own order.
 */
export class OverallReport extends record(
  'OverallReport',
  {
    type: integer({ literal: 'integer' }),
    vendor: text({ missing: '', writeNullAs: '' }),
    turnOver: real({ literal: 'any', required: true }),
    realBet: real({ literal: 'any', required: true }),
    winLose: real({ literal: 'any', required: true }),
    date: date(),
    count: integer({ literal: 'integer' }),
  },
  { writeOrder: ['type', 'vendor', 'count', 'date', 'turnOver', 'realBet', 'winLose'] },
) {}
