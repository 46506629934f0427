/*
 * Checks the day grouping with rows that carry only an id and a time, against a fixed current
 * time. The table cases flatten the resulting lines to strings, so one array comparison covers
 * headers, entries and their order.
 */
import { describe, expect, it } from 'vitest';
import { RecordDate } from '../../../client/json/record-date';
import { groupByDay } from './history-day-groups';

interface Row {
  id: string;
  at: RecordDate | null;
}
const row = (id: string, at: RecordDate | null): Row => ({ id, at });
/**
 * Date counts months from 0, so 4 is May, while RecordDate.utc takes 5 for May. With this fixed
 * noon, 3 May 2024 reads as Today and 2 May as Yesterday on whatever day the tests run.
 */
const now = new Date(2024, 4, 3, 12, 0);
/**
 * A header turns into "# " plus its label and an entry into its id; the line keys are dropped, so
 * these cases don't check them.
 */
const shape = (rows: Row[]) => groupByDay(rows, (r) => r.at, now).map((l) => (l.kind === 'header' ? `# ${l.label}` : l.entry.id));

describe('groupByDay', () => {
  it.each([
    ['newest row first within a day', [row('9:00', RecordDate.utc(2024, 5, 3, 9)), row('17:30', RecordDate.utc(2024, 5, 3, 17, 30))], ['# Today', '17:30', '9:00']],
    [
      'days newest first under Today, Yesterday and the date',
      [row('old', RecordDate.utc(2024, 4, 30, 8)), row('y', RecordDate.utc(2024, 5, 2, 8)), row('t', RecordDate.utc(2024, 5, 3, 1))],
      ['# Today', 't', '# Yesterday', 'y', '# 2024-04-30', 'old'],
    ],
    ['23:59 and 00:01 of consecutive days fall under two headers, the later day first', [row('late', RecordDate.utc(2024, 4, 29, 23, 59)), row('early', RecordDate.utc(2024, 4, 30, 0, 1))], ['# 2024-04-30', 'early', '# 2024-04-29', 'late']],
    [
      // The server's history and pending rows arrive as two lists, appended: one day group, ordered by time.
      'rows of two origins share a day, ordered by time, not by list',
      [row('history 08:00', RecordDate.utc(2024, 5, 1, 8)), row('history 20:00', RecordDate.utc(2024, 5, 1, 20)), row('pending 12:00', RecordDate.utc(2024, 5, 1, 12))],
      ['# 2024-05-01', 'history 20:00', 'pending 12:00', 'history 08:00'],
    ],
    ['a row without a creation time closes the list under no header', [row('none', null), row('t', RecordDate.utc(2024, 5, 3, 1))], ['# Today', 't', 'none']],
    ['no rows, no lines', [], []],
  ])('%s', (_name, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  // In a zone two hours ahead, 23:30 UTC is 01:30 on 2 May, which would be labelled Yesterday; the
  // label 2024-05-01 shows that the written fields decide.
  it('a time is read as written: a UTC 23:30 stays on its own day whatever the device zone', () => {
    const lines = groupByDay([row('x', RecordDate.parse('2024-05-01T23:30:00Z'))], (r) => r.at, now);
    expect(lines[0]).toMatchObject({ kind: 'header', label: '2024-05-01' });
  });
});
