import { RecordDate } from '../../client/json/record-date';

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

/**
 * Equality of the values in a state's comparison list: lists element by
 * element, states and other equatables by their own lists, dates by their
 * instant and form, anything else by identity (records of the back end have
 * no value equality, so a fresh copy of a record counts as a change).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) return a.equals(b);
  if (a instanceof RecordDate && b instanceof RecordDate) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}
