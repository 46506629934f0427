/*
 * Checks both outcomes of the toast: the title, the "Check" button, the time it stays up and the
 * page the button leads to. The timing cases run on fake timers and the navigation case on a real
 * page stack, so the rendering and the timers are put back after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { DepositToast } from './deposit-toast';

describe('the deposit outcome toast', () => {
  setUpKitPerFile();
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
    // For a success the two steps are 5,000 and 4,999 ms, so 9,999 ms have passed here and the
    // close is still due; the single millisecond below completes the 10,000. A timer restarted by
    // the rerender would not fire before 15,000.
    act(() => vi.advanceTimersByTime(ms / 2 - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Check" opens the transaction history', async () => {
    const stack = new PageStack({ routes: new Map([['home', () => <DepositToast approved onClose={() => undefined} />], ['history', () => <p>history page</p>]]), initialRoute: 'home' });
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    });
    expect(stack.entries.map((e) => e.name)).toEqual(['home', 'history']);
  });
});
