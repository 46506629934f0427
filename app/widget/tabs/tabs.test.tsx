/*
 * Checks the corner rule as a plain function, then the tab row and the chip strip through rendered
 * taps and keys. Both components leave the selection to their parent, so the tests either pass a
 * new index by rerendering or wrap the tabs in a small component that holds it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { CustomTabs } from './custom-tabs';
import { CustomTabsSelector } from './custom-tabs-selector';
import { getBorderRadius } from './tab-border-radius';

setUpKitPerFile();
afterEach(cleanup);

// Each tab's rounded bottom corners as "L" (bottom-left), "R" (bottom-right) or "-".
const corners = (n: number, current: number) =>
  Array.from({ length: n }, (_, i) => {
    const c = getBorderRadius(i, current);
    // One letter per tab is enough, since getBorderRadius rounds at most one corner of a tab.
    return c.bottomLeft ? 'L' : c.bottomRight ? 'R' : '-';
  }).join('');

describe('tabs and chips', () => {
  it.each([
    [3, 0, '-L-'],
    [3, 1, 'R-L'],
    [3, 2, '-R-'],
    [2, 0, '-L'],
    [2, 1, 'R-'],
    [4, 3, '--R-'],
    [1, 0, '-'],
  ])('%i tabs with tab %i current: corners %s', (n, current, expected) => {
    // For 4 tabs with tab 3 current, only tab 2 satisfies current === i + 1, which gives "--R-".
    expect(corners(n, current)).toBe(expected);
  });

  it('a tap reports its index, the current one too; pages keep their state while hidden; no row with hideTabs', () => {
    const onChanged = vi.fn();
    // The count lives only in this component, so being unmounted would set it back to 0.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    const { rerender } = render(<CustomTabs titles={['All', 'Slots']} pages={[<Counter key="a" />, <p key="b">second</p>]} index={0} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Slots' }));
    // The mock never changes the index, so "All" is still current when tapped and is reported all
    // the same.
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
    rerender(<CustomTabs titles={['All', 'Slots']} pages={[<Counter key="a" />, <p key="b">second</p>]} index={1} onChanged={onChanged} />);
    expect(screen.getByText('second')).toBeTruthy();
    rerender(<CustomTabs titles={['All', 'Slots']} pages={[<Counter key="a" />, <p key="b">second</p>]} index={0} onChanged={onChanged} hideTabs />);
    expect(screen.queryByRole('tab')).toBeNull();
    // Role queries skip hidden elements, so this proves both that the first page shows again and
    // that its count of 1 outlived being hidden and losing the tab row.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('chips report taps, the selected one too, and are all one width', () => {
    const onChanged = vi.fn();
    render(<CustomTabsSelector titles={['All', 'Slots', 'Live']} index={1} onChanged={onChanged} />);
    const chips = screen.getAllByRole('button');
    fireEvent.click(chips[1]!);
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(new Set(chips.map((c) => c.style.width)).size).toBe(1);
  });

  it('the arrow keys, Home and End move the focus along the tabs and choose them; only the chosen tab is a Tab stop', () => {
    // Holds the index for real, because aria-selected and tabIndex only move once the parent
    // passes the new one back.
    function Tabs() {
      const [index, setIndex] = useState(0);
      return <CustomTabs titles={['All', 'Slots', 'Live']} pages={[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]} index={index} onChanged={setIndex} />;
    }
    render(<Tabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    // The key handler ignores keys unless one of the tabs has the focus.
    tab('All').focus();
    // Both wraps are covered: right from Live is (2 + 1) % 3 = 0, All; left from All is (0 - 1 +
    // 3) % 3 = 2, Live.
    for (const [key, focused] of [['ArrowRight', 'Slots'], ['ArrowRight', 'Live'], ['ArrowRight', 'All'], ['ArrowLeft', 'Live'], ['Home', 'All'], ['End', 'Live']] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect([document.activeElement, tab(focused).getAttribute('aria-selected')]).toEqual([tab(focused), 'true']);
    }
    // End came last, so Live is the chosen tab and the only one with tabIndex 0.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });
});
