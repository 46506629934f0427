import { record, text } from '../json/record';

/** One withdrawal account of the member inside a Profile. */
export class WithdrawalBanks extends record('WithdrawalBanks', {
  bankName: text(),
  accountName: text(),
  accountNo: text(),
}) {}
