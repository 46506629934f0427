/*
 * Checks that tab pages are built on first showing, keep their state while hidden, and fail
 * without taking the others down. The evidence is a list of names that a page adds to when it is
 * made, and a click counter whose value would fall back to 0 if the page were mounted anew.
 */
import { act, render, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './lazy-indexed-stack';

const built: string[] = [];

function Page({ name }: { name: string }) {
  // Counts builds of a fresh page: a page kept alive is not made again.
  useState(() => built.push(name));
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const pages = ['a', 'b', 'c'].map((n) => <Page key={n} name={n} />);

describe('the lazily built tab stack', () => {
  it('builds a page when it is first shown and keeps it, with its state, while others show', () => {
    // The list belongs to the module, so names left by an earlier render have to go before the
    // exact comparisons below.
    built.length = 0;
    const view = render(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['c']);
    view.getByText('c 0').click();
    view.rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['c', 'a']);
    expect(view.container.querySelector('[data-tab-index="2"]')?.hasAttribute('hidden')).toBe(true);
    view.rerender(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['c', 'a']);
    // The click made before the switch still counts: a remounted page would read "c 0" and would
    // have added a second "c" to the list.
    expect(view.getByText('c 1')).toBeTruthy();
    // A page never shown is never built.
    expect(view.container.querySelector('[data-tab-index="1"]')).toBeNull();
  });

  it('a tab page that fails shows "Something went wrong!" in its place; the other tabs still work', () => {
    function Broken(): never {
      throw new Error('tab failed');
    }
    const tabs = [<Page key="a" name="a" />, <Broken key="b" />];
    // React reports a render error on the console even when a boundary catches it, so the console
    // is muted for just this one render.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<LazyIndexedStack index={1}>{tabs}</LazyIndexedStack>);
    quiet.mockRestore();
    const tabArea = within(view.container);
    expect(tabArea.getByRole('alert').textContent).toBe('Something went wrong!');
    view.rerender(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    act(() => tabArea.getByText('a 0').click());
    expect(tabArea.getByText('a 1')).toBeTruthy();
  });
});
