import { integer, record, records } from '../json/record';
import { OverallReport } from './overall-report';
import { Transaction } from './transaction';

/** The member's turnover per game vendor over a period. */
export class TurnOverReports extends record('TurnOverReports', {
  type: integer({ literal: 'any', missing: 0 }),
  overallReport: records(OverallReport, { missing: [] }),
  typeReport: records(Transaction, { missing: [] }),
  itemList: records(Transaction),
}) {
  /** The turnover over every line, whatever game type a screen shows. */
  getAllStakeTotal(): number {
    return this.overallReport.reduce((sum, line) => sum + line.turnOver, 0);
  }

  /** The win/loss over every line. */
  getAllWinlostTotal(): number {
    return this.overallReport.reduce((sum, line) => sum + line.winLose, 0);
  }
}
