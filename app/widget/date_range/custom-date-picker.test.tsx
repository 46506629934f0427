/*
 * Checks the date range picker at two levels. The pure rules from date-range run on fixed dates;
 * the field and its dialog are rendered on a page stack, tapped as a member would, and judged by
 * what onChanged receives and the field shows. The rendered cases use the real clock for their
 * bounds, so their dates all lie in the past. Each opening or closing of the dialog is followed by
 * an awaited settle before anything is read.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { CustomDatePicker } from './custom-date-picker';
import { confirmedRange, initialRange, isSelectable, nextSelection, pickerBounds } from './date-range';

setUpKitPerFile();
afterEach(cleanup);

/**
 * Month 5 is June here. The half-past-one time matters: it shows that the last bound keeps its
 * time while days are compared whole.
 */
const now = new Date(2025, 5, 15, 13, 30);
const bounds = pickerBounds(now);
/**
 * Takes the month as people write it, so d(2024, 5, 1) is 1 May at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('date range picker', () => {
  it('offers 1 January 2022 (local) to the moment it opens', () => {
    expect(bounds.first.getTime()).toBe(new Date(2022, 0, 1).getTime());
    expect(bounds.last.getTime()).toBe(now.getTime());
  });

  // Both edges are tested from each side: 31 December 2021 falls one day short, and 16 June 2025
  // one day past the fixed now.
  it.each([
    [d(2021, 12, 31), false],
    [d(2022, 1, 1), true],
    [d(2024, 2, 29), true],
    [d(2025, 6, 15), true],
    [d(2025, 6, 16), false],
  ])('%s can be picked: %s', (date, ok) => {
    expect(isSelectable(date, bounds)).toBe(ok);
  });

  it('opens on the shown range pulled inside the bounds; a lone first day confirms as a one-day range', () => {
    // Each end is clamped separately, so the end becomes the bound itself, 13:30 included, not
    // midnight of that day.
    expect(initialRange({ start: d(2020, 3, 1), end: d(2030, 1, 1) }, bounds)).toEqual({ start: bounds.first, end: bounds.last });
    expect(initialRange({ start: d(2024, 1, 2), end: d(2024, 1, 5) }, bounds)).toEqual({ start: d(2024, 1, 2), end: d(2024, 1, 5) });
    expect(confirmedRange(d(2024, 1, 2), undefined)).toEqual({ start: d(2024, 1, 2), end: d(2024, 1, 2) });
    expect(confirmedRange(undefined, undefined)).toBeNull();
  });

  it('confirming the same range again still reports it; closing without one reports nothing and keeps the dates', async () => {
    const onChanged = vi.fn();
    const range = { start: d(2024, 5, 1), end: d(2024, 5, 7) };
    const { names } = renderOnStack(<CustomDatePicker dateRange={range} onChanged={onChanged} />);
    expect(screen.getByText('01-05-2024')).toBeTruthy();
    expect(screen.getByText('07-05-2024')).toBeTruthy();

    // The second round opens on the range the first one confirmed, so an unchanged choice must be
    // reported again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: /Date/ }));
      await settle();
      expect(names()).toEqual(['home', 'dialog']);
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
    }
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Compared by value, because the dialog opens on new Date objects made by initialRange.
    expect(onChanged.mock.calls[1]![0]).toEqual(range);

    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    await settle();
    // This tap leaves a lone 3 May selected inside the dialog only; closing without a result must
    // drop it.
    fireEvent.click(screen.getByRole('button', { name: '3, Friday, May 3, 2024' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(names()).toEqual(['home']);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByText('07-05-2024')).toBeTruthy();
  });

  // A one-day range has its end set, so it counts as complete and the next tap starts over.
  it.each([
    ['a complete range: the tap starts a new one', { from: d(2024, 5, 27), to: d(2024, 5, 27) }, d(2024, 5, 20), { from: d(2024, 5, 20), to: undefined }],
    ['a start: a later tap ends the range', { from: d(2024, 5, 20) }, d(2024, 5, 27), { from: d(2024, 5, 20), to: d(2024, 5, 27) }],
    ['a start: an earlier tap swaps the two', { from: d(2024, 5, 27) }, d(2024, 5, 20), { from: d(2024, 5, 20), to: d(2024, 5, 27) }],
    ['a start: the same day again is a one-day range', { from: d(2024, 5, 20) }, d(2024, 5, 20), { from: d(2024, 5, 20), to: d(2024, 5, 20) }],
    ['nothing picked', undefined, d(2024, 5, 20), { from: d(2024, 5, 20), to: undefined }],
  ])('after %s', (_case, current, day, next) => {
    expect(nextSelection(current as Parameters<typeof nextSelection>[0], day)).toEqual(next);
  });

  // Either order must give the same range: the first tap replaces the 27 to 27 range, the second
  // completes it, swapping when it is earlier.
  it.each([
    [20, 27],
    [27, 20],
  ])('from a one-day range on the 27th, tapping day %i then day %i confirms 20 to 27', async (first, second) => {
    const onChanged = vi.fn();
    renderOnStack(<CustomDatePicker dateRange={{ start: d(2024, 5, 27), end: d(2024, 5, 27) }} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    await settle();
    // The spoken name begins with the day number, so the pattern is anchored there.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${first}, `) }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${second}, `) }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(onChanged).toHaveBeenCalledWith({ start: d(2024, 5, 20), end: d(2024, 5, 27) });
    expect(screen.getByText('20-05-2024')).toBeTruthy();
    expect(screen.getByText('27-05-2024')).toBeTruthy();
  });
});
