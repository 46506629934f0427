/*
 * Turns a record's bytes back into values by moving one offset forward. read() takes a type byte
 * and decodes what follows; for a record it hands this same reader to the registered adapter,
 * which can use readFields and so return to read() for each field. Nested values therefore share
 * the offset, and each must be consumed completely before the next one starts.
 */
import { RecordDate } from '../../../client/json/record-date';
import { BoxFormatError } from './box-format-error';
import { BoxValueType } from './box-value-type';
import type { AdapterRegistry } from './adapter-registry';

/**
 * With fatal set, invalid bytes throw instead of turning silently into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads back what `BinaryWriter` wrote; running past the end fails as the store reports it. */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The array may be a window into a larger buffer, so its own offset and length are passed on;
    // otherwise numbers would come from the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(n: number): void {
    if (this.remaining < n) throw new BoxFormatError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    // need() proved the index is in range.
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBytes(n: number): Uint8Array {
    this.need(n);
    // This is a view on the same memory, not a copy, so writing to it would change the source
    // bytes.
    const out = this.bytes.subarray(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  /** One value with its type byte. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case BoxValueType.none:
        return null;
      case BoxValueType.text: {
        const n = this.readUint32();
        try {
          return utf8.decode(this.readBytes(n));
        } catch (e) {
          // A length that runs past the end keeps its own message; only a decoding failure is
          // reported as bad UTF-8.
          if (e instanceof BoxFormatError) throw e;
          throw new BoxFormatError('Text is not valid UTF-8.');
        }
      }
      case BoxValueType.dateTime: {
        const millis = this.readFloat64();
        const isUtc = this.readByte() === 1;
        const date = new Date(millis);
        if (Number.isNaN(date.getTime())) throw new BoxFormatError(`Not a date: ${millis}`);
        return RecordDate.fromDate(date, isUtc);
      }
      default: {
        if (type < BoxValueType.firstRecord) throw new BoxFormatError(`Cannot read, unknown typeId: ${type}`);
        // Byte 33, for example, gives 33 - 32 = adapter type id 1.
        return this.registry.adapterOf(type - BoxValueType.firstRecord).read(this);
      }
    }
  }

  /** A record's body: the field count, then pairs of field number and value. */
  readFields(): Map<number, unknown> {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      // The value is read even when its number is unknown to the adapter, because the next field
      // starts where it ends. A repeated number keeps the last value.
      fields.set(number, this.read());
    }
    return fields;
  }
}
