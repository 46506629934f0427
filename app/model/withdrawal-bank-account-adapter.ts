/*
 * Turns a saved withdrawal account into six values for the box and back. The order in `write` is
 * the numbering `read` relies on: the account number is field 0, the logo address field 5.
 * Reordering one side alone would load values under the wrong names.
 */
import type { BinaryReader } from '../utilis/box/binary-reader';
import type { BinaryWriter } from '../utilis/box/binary-writer';
import { RecordFields } from '../utilis/box/record-fields';
import type { TypeAdapter } from '../utilis/box/type-adapter';
import { WithdrawalBankAccount } from './withdrawal-bank-account';

/** Box adapter of `WithdrawalBankAccount`, type id 0: six fields in field-number order. */
export class WithdrawalBankAccountAdapter implements TypeAdapter<WithdrawalBankAccount> {
  readonly typeId = 0;

  handles(value: unknown): value is WithdrawalBankAccount {
    return value instanceof WithdrawalBankAccount;
  }

  read(reader: BinaryReader): WithdrawalBankAccount {
    // Only the image is read as optional, with null as its fallback; it is also the one field the
    // model allows to be null.
    const fields = reader.readFields();
    return new WithdrawalBankAccount({
      accountNo: RecordFields.text(fields, 0),
      accountName: RecordFields.text(fields, 1),
      bankName: RecordFields.text(fields, 2),
      username: RecordFields.text(fields, 3),
      createdAt: RecordFields.dateTime(fields, 4),
      image: RecordFields.optionalText(fields, 5, null),
    });
  }

  write(writer: BinaryWriter, value: WithdrawalBankAccount): void {
    writer.writeFields([value.accountNo, value.accountName, value.bankName, value.username, value.createdAt, value.image]);
  }

  equals(other: unknown): boolean {
    return other instanceof WithdrawalBankAccountAdapter;
  }
}
