import { real, record, text } from '../json/record';

/** The balances after a transfer between wallets; "tobal" is lower case on the wire. */
export class TransferRespond extends record('TransferRespond', {
  fromCode: text(),
  toCode: text(),
  fromBal: real({ literal: 'real' }),
  tobal: real({ literal: 'real' }),
}) {}
