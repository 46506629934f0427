/*
 * Pins down two ways of writing a number: the shortest text that keeps its full value, and the
 * downline figures with exactly two decimals. It also fixes which win or loss counts as positive.
 */
import { describe, expect, it } from 'vitest';
import { downlineFigure, ownWinLoseIsPositive } from '../screen/downline_performace/downline-figures';
import { DownLineReport } from '../../client/model/down-line-report';
import { JsonCodec } from '../../client/json/json-codec';
import { plainDecimal } from './plain-decimal';

describe('plainDecimal', () => {
  // A whole number gains ".0", so 3 reads "3.0", while a fraction keeps every digit it has, even
  // the rounding tail of 0.1 + 0.2.
  it.each([
    [12.5, '12.5'],
    [3, '3.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [1234567.5, '1234567.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.25, '0.25'],
  ])('%s reads %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('downline figures', () => {
  // Loading wins over the value: 1234.5 shows dashes until it ends. A missing value reads as zero.
  it.each([
    [1234.5, false, '1234.50'],
    [-12, false, '-12.00'],
    [undefined, false, '0.00'],
    [1234.5, true, '-----'],
  ])('%s (loading %s) reads %s', (value, loading, text) => {
    expect(downlineFigure(value, loading)).toBe(text);
  });

  it.each([
    ['zero is good news', 0, true],
    ['a cent lost is not', -0.01, false],
    ['a win is', 5, true],
  ])('%s', (_name, ownWinLose, positive) => {
    expect(ownWinLoseIsPositive(new DownLineReport({ ownWinLose }))).toBe(positive);
  });

  it('a report without the circle figures reads 0.00 for both, and no report counts as positive', () => {
    const report = DownLineReport.fromJson(JsonCodec.decode('{"ownTurnover": 5}'));
    expect([downlineFigure(report.dlTurnover, false), downlineFigure(report.dlRealBet, false)]).toEqual(['0.00', '0.00']);
    expect(ownWinLoseIsPositive(null)).toBe(true);
  });
});
