/*
 * Checks the state holder on its own and then through its React bindings, using a small counter
 * state and holder declared here. A change goes through `set`, which copies the current state and
 * publishes the copy; the holder drops a copy that equals the current state, and subscribers hear
 * the others. The binding tests render real components, and wrap each publish in `act` so that
 * React has finished drawing before the text is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseState, type AppBaseFields } from './app-base-state';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { CubitBuilder } from './cubit-builder';
import { CubitListener } from './cubit-listener';
import { CubitProvider } from './cubit-provider';
import { useCubit } from './use-cubit';
import { useCubitSelector } from './use-cubit-selector';

interface CounterFields extends AppBaseFields {
  count: number;
  items: string[];
  note: string | null; // outside the comparison list
  busy: boolean; // not carried by a copy
}

class CounterState extends AppBaseState<CounterState, CounterFields> {
  static initial(): CounterState {
    return new CounterState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, count: 0, items: [], note: null, busy: false });
  }
  get count() { return this.fields.count; }
  get items() { return this.fields.items; }
  get note() { return this.fields.note; }
  get busy() { return this.fields.busy; }
  protected make(fields: CounterFields) { return new CounterState(fields); }
  /**
   * Compared after the four base fields. `note` is absent, so a copy that changes only `note`
   * equals the current state and `emit` drops it: the holder then keeps the old state, old `note`
   * included.
   */
  protected get ownProps() { return [this.count, this.items, this.busy]; }
  /**
   * A copy resets `busy` to false unless the changes give it a value, so it has to be passed again
   * each time it should stay true.
   */
  protected override notCarried() { return { busy: false }; }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() { super(CounterState.initial()); }
  /**
   * Opens the protected `emit` to the tests. Each copy starts from the current state, so changes
   * add up: after `{ count: 1 }`, the state made by `{ items: [] }` still has count 1.
   */
  set(changes: Parameters<CounterState['copyWith']>[0]) { this.emit(this.state.copyWith(changes)); }
}

// Rendered trees share one document; one left mounted could make a later `getByText` find two
// matches and throw.
afterEach(cleanup);

describe('state holder', () => {
  it('publishes only states that differ by the comparison list, and nothing after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set({ count: 1 });
    cubit.set({ count: 1 }); // equal: not published
    cubit.set({ items: [] }); // a new but equal list: not published
    cubit.set({ note: 'outside the list' }); // differs only outside the list: equal, not published
    cubit.set({ count: 2 });
    cubit.close();
    cubit.set({ count: 3 });
    // Two of the six calls publish. The three after the first make states equal to the current
    // one, and the last comes after `close`, which also cleared the subscribers.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  it('copyWith tells a value left out from one given as empty', () => {
    const s = CounterState.initial().copyWith({ errorMessage: 'boom', successMessage: 'ok', count: 4 });
    expect(s.copyWith({}).errorMessage).toBe('boom');
    // A key given as undefined is skipped like an absent one, so clearing a message takes an
    // explicit null.
    expect(s.copyWith({ errorMessage: undefined }).errorMessage).toBe('boom');
    expect(s.copyWith({ errorMessage: null }).errorMessage).toBeNull();
    expect(s.copyWith({ successMessage: '' }).successMessage).toBe('');
    expect(s.copyWith({ count: 0 }).count).toBe(0);
    // a field that a copy does not carry falls back unless given
    const busy = s.copyWith({ busy: true });
    expect(busy.busy).toBe(true);
    // The copy starts from busy true, then the not-carried value false overwrites it because the
    // changes don't mention `busy`.
    expect(busy.copyWith({ count: 9 }).busy).toBe(false);
    expect(busy.copyWith({ count: 9, busy: true }).busy).toBe(true);
  });

  it('setLoading and setLoaded keep isInitialized', () => {
    const ready = CounterState.initial().copyWith({ isInitialized: true });
    expect(ready.setLoading()).toMatchObject({ isInitialized: true, isLoading: true });
    expect(ready.setLoading().setLoaded()).toMatchObject({ isInitialized: true, isLoading: false });
    expect(CounterState.initial().setLoading()).toMatchObject({ isInitialized: false, isLoading: true });
  });

  it('equal states of one class are equal even when a field outside the list differs; other classes never', () => {
    const a = CounterState.initial().copyWith({ note: 'a' });
    const b = CounterState.initial().copyWith({ note: 'b' });
    expect(a.equals(b)).toBe(true);
    class SameList extends Equatable {
      get props() { return a.props; }
    }
    // Both lists are the same, but equality compares the constructors before it looks at the
    // lists.
    expect(a.equals(new SameList())).toBe(false);
  });
});

describe('React bindings', () => {
  function Count() {
    const cubit = useCubit(CounterCubit);
    const count = useCubitSelector(cubit, (s) => s.count);
    return <p>count {count}</p>;
  }

  it('provides a holder lazily, rebuilds with its states and closes it when the provider goes', async () => {
    const create = vi.fn(() => new CounterCubit());
    const view = render(
      <CubitProvider of={CounterCubit} create={create}>
        <Count />
      </CubitProvider>,
    );
    // The lookup in `Count` is what calls `create`; the provider keeps the result for later
    // lookups.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('count 0')).toBeTruthy();
    const cubit = create.mock.results[0]!.value as CounterCubit; // made once, just above, by `create`
    act(() => cubit.set({ count: 5 }));
    expect(screen.getByText('count 5')).toBeTruthy();
    view.unmount();
    // The provider closes its holder in a microtask queued during unmount, so that a remount can
    // still prevent it. Yielding once lets that microtask run before the check.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('a provider that does not own its holder leaves it open; nobody looking it up means it is never made', async () => {
    const shared = new CounterCubit();
    const view = render(<CubitProvider of={CounterCubit} create={() => shared} owns={false}><Count /></CubitProvider>);
    view.unmount();
    await Promise.resolve();
    expect(shared.isClosed).toBe(false);

    const create = vi.fn(() => new CounterCubit());
    render(<CubitProvider of={CounterCubit} create={create}><p>no lookup</p></CubitProvider>);
    // `create` runs only inside the scope's `find`, which nothing below this provider calls.
    expect(create).not.toHaveBeenCalled();
  });

  it('builder honours buildWhen; listener runs once per new state', () => {
    const cubit = new CounterCubit();
    const builds = vi.fn((s: CounterState) => <p>built {s.count}</p>);
    const heard: number[] = [];
    render(
      <CubitListener cubit={cubit} listener={(s: CounterState) => heard.push(s.count)}>
        <CubitBuilder cubit={cubit} buildWhen={(_p: CounterState, s: CounterState) => s.count % 2 === 0} builder={builds} />
      </CubitListener>,
    );
    act(() => cubit.set({ count: 1 }));
    // Count 1 is odd, so `buildWhen` refuses it and the builder keeps showing the last accepted
    // state, 0. The listener has its own subscription and no `listenWhen`, so it hears 1 as well
    // as 2.
    expect(screen.getByText('built 0')).toBeTruthy();
    act(() => cubit.set({ count: 2 }));
    expect(screen.getByText('built 2')).toBeTruthy();
    expect(heard).toEqual([1, 2]);
  });

  it('a selector does not rebuild for changes elsewhere in the state', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function Items() {
      renders++;
      const items = useCubitSelector(cubit, (s) => s.items);
      return <p>{items.length} items</p>;
    }
    render(<Items />);
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ items: [] }));
    // Neither update changes the selected list. The first copy carries over the same array; the
    // second holds a new empty array, but the whole state equals the current one and is never
    // published.
    expect(renders).toBe(1);
    act(() => cubit.set({ items: ['a'] }));
    expect(screen.getByText('1 items')).toBeTruthy();
  });
});
