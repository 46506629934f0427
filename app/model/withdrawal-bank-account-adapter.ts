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
    writer.writeByte(6);
    writer.writeByte(0);
    writer.write(value.accountNo);
    writer.writeByte(1);
    writer.write(value.accountName);
    writer.writeByte(2);
    writer.write(value.bankName);
    writer.writeByte(3);
    writer.write(value.username);
    writer.writeByte(4);
    writer.write(value.createdAt);
    writer.writeByte(5);
    writer.write(value.image);
  }

  equals(other: unknown): boolean {
    return other instanceof WithdrawalBankAccountAdapter;
  }
}
