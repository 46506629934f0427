import { valueEquals } from './value-equals';

/** A value compared by its comparison list: same class and equal lists make equal values. */
export abstract class Equatable {
  /** The fields that decide equality, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }
}
