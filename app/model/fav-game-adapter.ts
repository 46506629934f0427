/*
 * Turns a FavGame into a list of five values for the box and rebuilds it from them. A value's
 * place in the list that `write` builds is the field number `read` asks for, so the two must
 * change together.
 */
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
    writer.writeFields([value.id, value.code, value.slug, value.name, value.username]);
  }

  /**
   * Two instances count as equal, since the adapter holds no state beyond its type id.
   */
  equals(other: unknown): boolean {
    return other instanceof FavGameAdapter;
  }
}
