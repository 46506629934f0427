import type { BinaryReader } from '../utilis/box/binary-reader';
import type { BinaryWriter } from '../utilis/box/binary-writer';
import { RecordFields } from '../utilis/box/record-fields';
import type { TypeAdapter } from '../utilis/box/type-adapter';
import { FavGame } from './fav-game';

/** Box adapter of `FavGame`, type id 1: five fields in field-number order. */
export class FavGameAdapter implements TypeAdapter<FavGame> {
  readonly typeId = 1;

  handles(value: unknown): value is FavGame {
    return value instanceof FavGame;
  }

  read(reader: BinaryReader): FavGame {
    const fields = reader.readFields();
    return new FavGame({
      id: RecordFields.text(fields, 0),
      code: RecordFields.text(fields, 1),
      slug: RecordFields.text(fields, 2),
      name: RecordFields.optionalText(fields, 3, ''),
      username: RecordFields.optionalText(fields, 4, ''),
    });
  }

  write(writer: BinaryWriter, value: FavGame): void {
    writer.writeByte(5);
    writer.writeByte(0);
    writer.write(value.id);
    writer.writeByte(1);
    writer.write(value.code);
    writer.writeByte(2);
    writer.write(value.slug);
    writer.writeByte(3);
    writer.write(value.name);
    writer.writeByte(4);
    writer.write(value.username);
  }

  equals(other: unknown): boolean {
    return other instanceof FavGameAdapter;
  }
}
