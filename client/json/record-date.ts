import { JsonFormatError } from './json-format-error';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date and time as the back end exchanges it: either an instant in UTC
 * (text with "Z" or an offset) or a local wall-clock time (text without),
 * with microseconds. JS Date holds neither distinction.
 */
export class RecordDate {
  private constructor(
    /** Milliseconds of the wall-clock fields read as if they were UTC (for a UTC value: the instant). */
    private readonly fieldMillis: number,
    /** 0 to 999: the microseconds below the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): RecordDate {
    return parseCommonForm(text) ?? RecordDate.parsePattern(text);
  }

  private static parsePattern(text: string): RecordDate {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new JsonFormatError('', `not an ISO-8601 date: ${JSON.stringify(text)}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, oh, om] = m;
    const fraction = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    let millis = fieldsToMillis(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Math.floor(micros / 1000));
    if (Number.isNaN(millis) || !fieldsAre(millis, Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))) {
      // An impossible day or time ("2024-02-30", month 13, 25:00) is refused, never rolled over to another one.
      throw new JsonFormatError('', `not an ISO-8601 date: ${JSON.stringify(text)}`);
    }
    if (Number(oh ?? 0) > 23 || Number(om ?? 0) > 59) throw new JsonFormatError('', `not an ISO-8601 date: ${JSON.stringify(text)}`);
    const isUtc = zone !== undefined;
    if (sign !== undefined) {
      const offset = (Number(oh) * 60 + Number(om ?? 0)) * 60_000;
      millis += sign === '+' ? -offset : offset;
    }
    return new RecordDate(millis, micros % 1000, isUtc);
  }

  /** @internal The common-form reader's way in; the fields are already checked. */
  static fromFields(fieldMillis: number, microsecond: number, isUtc: boolean): RecordDate {
    return new RecordDate(fieldMillis, microsecond, isUtc);
  }

  /** A local wall-clock time. Month is 1 to 12. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): RecordDate {
    return new RecordDate(fieldsToMillis(year, month, day, hour, minute, second, millisecond), microsecond, false);
  }

  /** An instant in UTC. Month is 1 to 12. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): RecordDate {
    return new RecordDate(fieldsToMillis(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  /** From a JS Date: its local fields, or the instant when `utc`. */
  static fromDate(date: Date, utc = false): RecordDate {
    if (utc) return new RecordDate(date.getTime(), 0, true);
    return RecordDate.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  }

  static now(): RecordDate {
    return RecordDate.fromDate(new Date());
  }

  private get fields(): Date {
    return new Date(this.fieldMillis);
  }
  get year(): number { return this.fields.getUTCFullYear(); }
  get month(): number { return this.fields.getUTCMonth() + 1; }
  get day(): number { return this.fields.getUTCDate(); }
  get hour(): number { return this.fields.getUTCHours(); }
  get minute(): number { return this.fields.getUTCMinutes(); }
  get second(): number { return this.fields.getUTCSeconds(); }
  get millisecond(): number { return this.fields.getUTCMilliseconds(); }

  /** The JS Date of this value; a local value is taken in the device's time zone. Microseconds are dropped. */
  toDate(): Date {
    if (this.isUtc) return new Date(this.fieldMillis);
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** Milliseconds since the epoch of the instant this value stands for. */
  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  /** ISO-8601 with milliseconds, microseconds when not zero, and "Z" for UTC. */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  equals(other: RecordDate | null | undefined): boolean {
    return !!other && other.fieldMillis === this.fieldMillis && other.microsecond === this.microsecond && other.isUtc === this.isUtc;
  }

  toString(): string {
    return this.toIsoString();
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1]!;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/** The digits at text[at..at+count) as a number, or -1 where one is not a digit. */
function digits(text: string, at: number, count: number): number {
  let n = 0;
  for (let k = at; k < at + count; k++) {
    const d = text.charCodeAt(k) - 0x30;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The form every answer of the back end uses, read without the pattern:
 * "YYYY-MM-DDTHH:MM:SS", an optional fraction and an optional "Z". Histories
 * carry two dates a row, and the pattern with its checks costs more than the
 * rest of the row. Anything else gives undefined and takes the full pattern.
 */
function parseCommonForm(text: string): RecordDate | undefined {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d || text.charCodeAt(10) !== 0x54) return undefined;
  if (text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  let i = 19;
  let micros = 0;
  if (text.charCodeAt(i) === 0x2e) {
    i++;
    let scale = 100_000;
    const start = i;
    for (; i < n; i++) {
      const d = text.charCodeAt(i) - 0x30;
      if (d < 0 || d > 9) break;
      // Below the microsecond the digits are read and dropped, as the pattern does.
      micros += d * scale;
      scale = scale >= 10 ? scale / 10 : 0;
    }
    if (i === start) return undefined;
  }
  const isUtc = i < n && (text.charCodeAt(i) === 0x5a || text.charCodeAt(i) === 0x7a);
  if (isUtc) i++;
  if (i !== n) return undefined;
  const millis = daysFromCivil(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + Math.floor(micros / 1000);
  return RecordDate.fromFields(millis, micros % 1000, isUtc);
}

/**
 * Days from 1970-01-01 to a day of the proleptic Gregorian calendar, as
 * Date.UTC counts them; plain arithmetic, where the engine's Date.UTC is a
 * call out of the script for every date of an answer.
 */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function fieldsToMillis(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC maps years 0-99 to 1900-1999, so set the full year separately.
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

/** Whether the wall-clock fields survived the conversion unchanged, that is, name a real day and time. */
function fieldsAre(millis: number, year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  const d = new Date(millis);
  return d.getUTCFullYear() === year && d.getUTCMonth() + 1 === month && d.getUTCDate() === day && d.getUTCHours() === hour && d.getUTCMinutes() === minute && d.getUTCSeconds() === second;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
