import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

/** Reads and writes one record class of the box store under a fixed type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
  equals(other: unknown): boolean;
}
