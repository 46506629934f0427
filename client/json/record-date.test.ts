/*
 * Pins down which texts `RecordDate.parse` takes and what `toIsoString` writes for them. Parsing
 * has a quick path for the usual form and a pattern for the rest; the tables feed both, so a
 * change to one that makes it disagree with the expected results shows up here. A property test
 * then sends generated dates through writing and parsing again.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { dateArb } from '../../test/record-arbitrary';
import { RecordDate } from './record-date';
import { JsonFormatError } from './json-format-error';

describe('RecordDate', () => {
  // An offset is folded into the instant: 00:30 at -0130 becomes 02:00Z. Digits below the
  // microsecond are cut, not rounded.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T13:27:00', '2024-05-01T13:27:00.000'],
    ['2024-05-01 13', '2024-05-01T13:00:00.000'],
    ['2024-05-01T13:27:00.5', '2024-05-01T13:27:00.500'],
    ['2024-05-01T13:27:00.123456789', '2024-05-01T13:27:00.123456'],
    ['2024-05-01T13:27:00Z', '2024-05-01T13:27:00.000Z'],
    ['2024-05-01T00:30:00-0130', '2024-05-01T02:00:00.000Z'],
    ['2024-05-01T13:27:00.000001z', '2024-05-01T13:27:00.000001Z'],
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
    ['20240501T132700', '2024-05-01T13:27:00.000'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
    ['2024-12-31T23:59:59+14:00', '2024-12-31T09:59:59.000Z'],
  ])('%s is written back as %s', (text, iso) => {
    expect(RecordDate.parse(text).toIsoString()).toBe(iso);
  });

  it.each([
    '',
    '2024',
    '2024-05-01T',
    '2024/05/01',
    '13:27',
    '2024-05-01T13:27:00+2',
    // impossible days and times are refused, never rolled over to another day
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31T10:00:00Z',
    '2024-05-00',
    '2024-05-01T24:00:00',
    '2024-05-01T13:60:00',
    '2024-05-01T13:27:60',
    '2024-05-01T13:27:00+24:00',
    '2024-05-01T13:27:00+05:60',
  ])('refuses %j', (text) => {
    expect(() => RecordDate.parse(text)).toThrow(JsonFormatError);
  });

  it('maps a local value to the device time and a UTC value to its instant', () => {
    // Both getHours and the conversion use the device's zone, so the expected 13 does not depend
    // on where the test runs.
    expect(RecordDate.parse('2024-05-01T13:27:00').toDate().getHours()).toBe(13);
    expect(RecordDate.parse('2024-05-01T13:27:00Z').toDate().getTime()).toBe(Date.UTC(2024, 4, 1, 13, 27));
  });

  describe('the answers\' own form, read without the pattern', () => {
    // In the third row .0012349 gives 1234 microseconds, split into millisecond 1 and microsecond
    // 234.
    it.each([
      ['2000-02-29T00:00:00', '2000-02-29T00:00:00.000'],
      ['2026-12-01T01:01:01.001Z', '2026-12-01T01:01:01.001Z'],
      ['2026-12-01T01:01:01.0012349z', '2026-12-01T01:01:01.001234Z'],
      ['2026-12-01T23:59:59.5', '2026-12-01T23:59:59.500'],
    ])('%s is written back as %s', (text, iso) => {
      expect(RecordDate.parse(text).toIsoString()).toBe(iso);
    });

    // The quick path gives up on these and passes them to the pattern, which has to refuse them
    // too. 2100 is no leap year, being divisible by 100 but not by 400.
    it.each(['2024-02-30T00:00:00', '2023-02-29T12:00:00.000Z', '2100-02-29T00:00:00', '2024-06-31T00:00:00Z', '2024-05-01T13:27:00.', '2024-05-01T13:27:00Zx', '2024-05-01T13:27:0a'])(
      'refuses %j',
      (text) => {
        expect(() => RecordDate.parse(text)).toThrow(JsonFormatError);
      },
    );

    it('reads back every date it writes', () => {
      fc.assert(
        fc.property(dateArb, (date) => {
          // `equals` also compares the microsecond and the UTC flag, so losing either in the text
          // fails here.
          expect(RecordDate.parse(date.toIsoString()).equals(date)).toBe(true);
        }),
      );
    });
  });
});
