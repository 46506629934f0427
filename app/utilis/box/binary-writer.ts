/*
 * Encodes values into a growing buffer in the layout BinaryReader expects; a change of order or
 * width here makes stored records unreadable. write() puts a type byte before each value and
 * passes records to the adapter that claims them, which can call writeFields and so come back to
 * write(). toBytes() then takes the finished result.
 */
import { RecordDate } from '../../../client/json/record-date';
import { BoxValueType } from './box-value-type';
import type { AdapterRegistry } from './adapter-registry';

const utf8 = new TextEncoder();

/** Writes one record's bytes: type bytes, little-endian numbers, UTF-8 texts. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    // Doubling keeps copies rare, but one large write may need more: with 60 of 64 bytes used, 100
    // more require 160, not 128.
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + n));
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the replaced buffer, so numbers written through it would be
    // lost.
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    // Only the low eight bits are kept: 255 stays 255, but 256 would be stored as 0.
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A value with its type byte: none, a text, a date-time, or a record of a registered adapter. */
  /** A record's fields: their count, then each field's number and value, numbered from 0 in order. */
  writeFields(values: ReadonlyArray<unknown>): void {
    this.writeByte(values.length);
    values.forEach((value, i) => {
      this.writeByte(i);
      this.write(value);
    });
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(BoxValueType.none);
    } else if (typeof value === 'string') {
      const bytes = utf8.encode(value);
      this.writeByte(BoxValueType.text);
      // The length counts encoded bytes, not characters: "é" counts as 2.
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    } else if (value instanceof RecordDate) {
      this.writeByte(BoxValueType.dateTime);
      // Rounds a fraction of a millisecond down, also before the epoch: -1.5 becomes -2.
      this.writeFloat64(Math.floor(value.millisecondsSinceEpoch));
      this.writeByte(value.isUtc ? 1 : 0);
    } else {
      const adapter = this.registry.adapterFor(value);
      // The registry accepts ids up to 223, so the largest sum, 32 + 223 = 255, still fits in one
      // byte.
      this.writeByte(BoxValueType.firstRecord + adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    // Copies just the written part, so the spare capacity is left out and later writes do not
    // alter the result.
    return this.buffer.slice(0, this.length);
  }
}
