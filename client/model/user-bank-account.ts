import { integer, record, text } from '../json/record';

/** A member's bank account. */
export class UserBankAccount extends record('UserBankAccount', {
  id: integer({ literal: 'any', missing: 0 }),
  bankName: text({ missing: '' }),
  otherBankName: text({ missing: '' }),
  bankCode: text({ missing: '' }),
  accountName: text({ missing: '' }),
  account: text({ missing: '' }),
}) {}
