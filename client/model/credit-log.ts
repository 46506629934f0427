import { date, real, record, text } from '../json/record';

/** One move of credit between two wallets; its status is text, unlike a transaction's. */
export class CreditLog extends record('CreditLog', {
  createdAt: date(),
  fromWallet: text(),
  fromCode: text(),
  toWallet: text(),
  toCode: text(),
  amount: real({ literal: 'real' }),
  status: text(),
}) {}
