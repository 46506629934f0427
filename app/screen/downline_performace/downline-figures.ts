import type { DownLineReport } from '../../../client/model/down-line-report';

/** What a figure reads while any report fetch runs. */
export const FIGURE_PLACEHOLDER = '-----';

/** A downline figure: two decimals without separators, the placeholder while loading, 0.00 without a report. */
export function downlineFigure(value: number | undefined, isLoading: boolean): string {
  return isLoading ? FIGURE_PLACEHOLDER : (value ?? 0).toFixed(2);
}

/** The own win/lose is good news from zero up; without a report it reads as zero. */
export function ownWinLoseIsPositive(report: DownLineReport | null): boolean {
  return (report?.ownWinLose ?? 0) >= 0;
}
