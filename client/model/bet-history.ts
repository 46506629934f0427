import { anyValue, date, record, records } from '../json/record';
import { OverallReport } from './overall-report';

/** The bet history of a period; "type" and "typeReport" are carried as they came. */
export class BetHistory extends record('BetHistory', {
  type: anyValue(),
  overallReport: records(OverallReport, { required: true }),
  typeReport: anyValue(),
  from: date({ required: true }),
  to: date({ required: true }),
}) {}
