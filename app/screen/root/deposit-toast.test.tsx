import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKitSetup } from '../../widget/kit-test-setup';
import { DepositToast } from './deposit-toast';

describe('the deposit outcome toast', () => {
  useKitSetup();
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [true, 'Deposit Successful', 10_000],
    [false, 'Deposit Failed', 15_000],
  ])('approved %s says "%s" with "Check" and closes itself after %i ms', (approved, title, ms) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const view = render(<DepositToast approved={approved} onClose={onClose} />);
    expect(screen.getByRole('status').textContent).toContain(title);
    expect(screen.getByRole('button', { name: 'Check' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(ms / 2));
    // The root screen drawing again hands a new close action; the time runs on.
    view.rerender(<DepositToast approved={approved} onClose={() => onClose()} />);
    act(() => vi.advanceTimersByTime(ms / 2 - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
