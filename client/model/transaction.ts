import { anyValue, date, integer, real, record, text } from '../json/record';

const statusColors: ReadonlyMap<number, number> = new Map([
  [0, 0xffa5b4cb], // pending: grey blue
  [1, 0xff13bf06], // successful: green
]);
const failedColor = 0xffd70e13;

// Back-end type names whose display key differs or must stay exactly so.
const typeNameKeys: ReadonlyMap<string, string> = new Map([
  ['Deposit', 'Deposit'],
  ['Withdrawal', 'Withdraw'],
  ['TransferCredit', 'TransferCredit'],
]);

/** One row of the transaction history (also a row of a turnover report). */
export class Transaction extends record('Transaction', {
  createdAt: date(),
  date: date(),
  objectId: text(),
  code: text(),
  reference: text(),
  method: text(),
  bonus: text(),
  type: integer({ literal: 'any', missing: 0 }),
  typeName: text(),
  amount: real({ literal: 'any', missing: 0 }),
  status: integer({ literal: 'any', missing: 0 }),
  statusName: text(),
  remarks: text(),
  rejectReason: anyValue(),
  limit: real({ literal: 'any', missing: 0 }),
  turnOver: real({ literal: 'any', missing: 0 }),
  realBet: real({ literal: 'any', missing: 0 }),
  winLose: real({ literal: 'any', missing: 0 }),
}) {
  /** The colour of the row's status as an ARGB value; any status but 0 and 1 counts as failed. */
  get statusColor(): number {
    return statusColors.get(this.status) ?? failedColor;
  }

  /** The translation key under which the row's type is shown. */
  getTransactionTypeNameDisplay(): string {
    if (this.typeName === null) return '';
    return typeNameKeys.get(this.typeName) ?? this.typeName;
  }
}
