/*
 * Checks `useBroadCast` through mounted components: one is on screen while values arrive, the
 * other mounts after two values have gone out.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BroadCastData } from '../../client/bloc/broadcast/broad-cast-data';
import { useBroadCast } from './use-broad-cast';

afterEach(cleanup);

describe('useBroadCast', () => {
  it('shows nothing before the first value, then renders again for every value, an equal one too', () => {
    const tabs = new BroadCastData<number>();
    let renders = 0;
    function Body() {
      renders++;
      const latest = useBroadCast(tabs);
      return <p>{latest ? `tab ${latest.value}` : 'no tab yet'}</p>;
    }
    render(<Body />);
    expect(screen.getByText('no tab yet')).toBeTruthy();
    act(() => tabs.input(4));
    // Taken as a baseline, so the check below counts just the renders caused by the second input.
    const afterFirst = renders;
    expect(screen.getByText('tab 4')).toBeTruthy();
    act(() => tabs.input(4));
    // React skips a render when the snapshot is identical, so an equal 4 has to arrive in a new
    // box for this count to rise.
    expect(renders).toBe(afterFirst + 1);
    expect(screen.getByText('tab 4')).toBeTruthy();
  });

  it('a view mounted later starts with the latest value', () => {
    const outcome = new BroadCastData<boolean>();
    outcome.input(false);
    // Two values go out before mounting, so `true` on screen proves the last one is replayed, not
    // the first.
    outcome.input(true);
    function Toast() {
      const latest = useBroadCast(outcome);
      return <p>{latest ? `approved ${latest.value}` : 'none'}</p>;
    }
    render(<Toast />);
    expect(screen.getByText('approved true')).toBeTruthy();
  });
});
