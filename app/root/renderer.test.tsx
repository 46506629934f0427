/*
 * Pins down when useDeferredValue hands over a new value. Each component pushes what it draws into
 * the seen array, so that array is the history of its renders, including those the final page no
 * longer shows.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useDeferredValue } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

function Deferred({ value, seen }: { value: string; seen: string[] }) {
  const shown = useDeferredValue(value);
  seen.push(shown);
  return <p>{shown}</p>;
}

function DeferredFromEmpty({ value, seen }: { value: string; seen: string[] }) {
  const shown = useDeferredValue(value, '');
  seen.push(shown);
  return <p>{shown}</p>;
}

// What `react` gives the app: a tap's own render keeps the value it replaces, so the tap's frame is not held by the new one.
describe('a deferred value', () => {
  it('is drawn with the value it replaces first, and the new one in a render of its own', async () => {
    const seen: string[] = [];
    const view = render(<Deferred value="all" seen={seen} />);
    // The effect finds the value already held and returns the same state, so no second render
    // follows.
    expect(seen).toEqual(['all']);
    await act(() => view.rerender(<Deferred value="slots" seen={seen} />));
    // The rerender draws "all" once more, then its effect stores "slots" and causes the third
    // render.
    expect(seen).toEqual(['all', 'all', 'slots']);
    expect(view.container.textContent).toBe('slots');
  });

  it('takes its initial value for the first render, then the value itself', async () => {
    const seen: string[] = [];
    const view = render(<DeferredFromEmpty value="page" seen={seen} />);
    await act(async () => undefined);
    expect(seen).toEqual(['', 'page']);
    expect(view.container.textContent).toBe('page');
  });
});
