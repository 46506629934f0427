import { RecordDate } from '../../client/json/record-date';

/** A withdrawal account the member saved on this device; its key in the box is the account number. */
export class WithdrawalBankAccount {
  accountNo: string;
  accountName: string;
  bankName: string;
  /** The member who saved it; every read filters by it. */
  username: string;
  createdAt: RecordDate;
  /** The bank's logo address. */
  image: string | null;

  constructor(init: Partial<WithdrawalBankAccount> = {}) {
    this.accountNo = init.accountNo ?? '';
    this.accountName = init.accountName ?? '';
    this.bankName = init.bankName ?? '';
    this.username = init.username ?? '';
    this.createdAt = init.createdAt ?? RecordDate.now();
    this.image = init.image ?? null;
  }
}
