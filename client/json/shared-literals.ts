import { JsonNumber } from './json-value';

// Answers repeat a few small literals (statuses, types, 0.0) in every row; a number is
// immutable, so one object serves each of them.
const SHARED_BELOW = 1024;
const sharedIntegers: Array<JsonNumber | undefined> = [];
const sharedReals: Array<JsonNumber | undefined> = [];

/** The shared number for "N" or "N.0" with 0 <= N < 1024 written plainly, else undefined. */
export function sharedLiteral(text: string, start: number, end: number, value: number, isInteger: boolean): JsonNumber | undefined {
  if (!(value >= 0 && value < SHARED_BELOW) || (value | 0) !== value || text.charCodeAt(start) === 0x2d) return undefined;
  const width = value < 10 ? 1 : value < 100 ? 2 : value < 1000 ? 3 : 4;
  if (isInteger) {
    // "007" is no JSON, so a plain integer literal of this value has exactly this width.
    if (end - start !== width) return undefined;
    return (sharedIntegers[value] ??= new JsonNumber(String(value), value, true));
  }
  if (end - start !== width + 2 || text.charCodeAt(end - 2) !== 0x2e || text.charCodeAt(end - 1) !== 0x30) return undefined;
  return (sharedReals[value] ??= new JsonNumber(`${value}.0`, value, false));
}
