import { date, record, records } from '../json/record';
import { Transaction } from './transaction';

/** One answer of the transaction history; the lists take further rows (credit transfers are appended). */
export class Transactions extends record('Transactions', {
  history: records(Transaction, { missing: [] }),
  pending: records(Transaction, { missing: [] }),
  from: date(),
  to: date(),
}) {}
