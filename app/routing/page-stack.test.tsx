/*
 * Checks the page stack from both sides: which entries it holds and how its promises complete, and
 * what PageNavigator draws for them. Most tests build a fresh stack that starts at "splash",
 * change it directly or through RouteHelper, then read the entry names or the rendered text.
 * Changes to a rendered stack run inside `act`, so React has drawn the result before it is
 * checked. The last group settles chunk loads by hand, which lets it look at the stack while a
 * chunk is still pending.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/capture-log';
import type { BuildContext } from './build-context';
import { NavigationService } from './navigation-service';
import type { QueryParams, RouteTable } from './page-entry';
import { PageNavigator } from './page-navigator';
import { lazyScreen } from './lazy-screen';
import { PageStack } from './page-stack';
import { RouteHelper } from './route-helper';
import { RouteNotFoundError } from './route-not-found-error';
import { useRouteEntry } from './use-route-entry';

/**
 * The count is local state, so it tells whether a page stayed mounted: a remount would start again
 * at 0. Here "covered" means only "not the current entry", so a page that is still visible under a
 * dialog reads "covered" too.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = useRouteEntry();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {route?.isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function Broken(): never {
  throw new Error('cannot build');
}

/**
 * Prints the parameters as text: `{ initIndex: '2' }` gives "initIndex=2", and an empty set gives
 * "no params".
 */
const show = (q: QueryParams) => <p>{Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&') || 'no params'}</p>;
const routes: RouteTable = new Map([
  ['splash', () => <Counter label="splash" />],
  ['start', () => <Counter label="start" />],
  ['login', () => <Counter label="login" />],
  ['transfer', show],
]);

const stackOf = () => new PageStack({ routes, initialRoute: 'splash' });
/**
 * A null navigator makes RouteHelper fall back to the root navigator.
 */
const ctx = (navigator: PageStack | null): BuildContext => ({ navigator, messenger: null });
/**
 * Entries without a route name read as "page", so an order can be compared as a plain list of
 * strings.
 */
const names = (s: PageStack) => s.entries.map((e) => e.name ?? 'page');

// Unmounting keeps one test's buttons out of the next one's queries, and also detaches a root
// PageNavigator from the shared navigator key.
afterEach(cleanup);

describe('page stack and RouteHelper', () => {
  const logged = captureLog();

  it('a pushed page completes with the value it is popped with; popped without one, with undefined', async () => {
    const stack = stackOf();
    // The promise is kept rather than awaited here: it settles only when the page is popped, so
    // awaiting it now would hang the test.
    const picked = RouteHelper.goPage<string>(ctx(stack), <p>picker</p>);
    const named = RouteHelper.goPageName<boolean>(ctx(stack), 'transfer', { queryParams: { initIndex: '2' } });
    expect(names(stack)).toEqual(['splash', 'page', 'transfer']);
    expect(stack.top.queryParams).toEqual({ initIndex: '2' });
    // Pops go from the top down: this one completes "transfer" with true, and the next `back`
    // completes the picker beneath it with no value.
    RouteHelper.back(ctx(stack), true);
    expect(await named).toBe(true);
    RouteHelper.back(ctx(stack));
    expect(await picked).toBeUndefined();
    expect(logged.some((l) => l.endsWith('eRouter: true'))).toBe(true);
  });

  it('replace swaps the top page and clearStack leaves one page; both drop the parameters and complete at once', async () => {
    const stack = stackOf();
    // Gives the replace a page of its own to swap out: splash, login becomes splash, start.
    const waiting = stack.pushNamed('login');
    await expect(RouteHelper.goPageName(ctx(stack), 'start', { replace: true, queryParams: { a: '1' } })).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['splash', 'start']);
    expect(stack.top.queryParams).toEqual({});
    expect(await waiting).toBeUndefined(); // the replaced page's caller is released

    void stack.pushNamed('transfer', { x: '1' });
    // With both flags given, clearStack decides: splash, start, transfer shrinks to a single
    // transfer, where replace alone would have left three entries.
    await expect(RouteHelper.goPageName(ctx(stack), 'transfer', { clearStack: true, replace: true, queryParams: { initIndex: '2' } })).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['transfer']);
    expect(stack.top.queryParams).toEqual({});
  });

  it.each([
    ['a pushed page', (stack: PageStack) => void stack.push(<Broken />)],
    ['a dialog', (stack: PageStack) => void stack.showDialog(<Broken />)],
  ])('%s that fails to build shows "Something went wrong!" in its place; the page beneath still works', (_case, open) => {
    const stack = stackOf();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    // React reports an error caught by a boundary on the console; silencing it keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => open(stack));
    quiet.mockRestore();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong!');
    act(() => void stack.pop());
    // The count going from 0 to 1 shows that the page beneath still handles clicks and redraws
    // once the broken entry is gone.
    fireEvent.click(screen.getByRole('button', { name: /splash/ }));
    expect(screen.getByRole('button', { name: /splash/ }).textContent).toBe('splash 1 current');
  });

  it('back on the only page pushes the root screen on top of it', () => {
    const stack = stackOf();
    RouteHelper.back(ctx(stack));
    // The only page is not popped: "start" goes above "splash", so the stack does not run empty.
    expect(names(stack)).toEqual(['splash', 'start']);
    expect(logged.some((l) => l.endsWith('eRouter: false'))).toBe(true);
  });

  it('back without a navigator in the context falls back to the root navigator', () => {
    const stack = stackOf();
    // Nothing is rendered in this test, so the stack is attached by hand. The key is shared by the
    // whole module, hence the detach in `finally`, which runs even when an expectation fails.
    const detach = NavigationService.navigatorKey.attach(stack, null);
    try {
      void stack.pushNamed('login');
      RouteHelper.back(ctx(null));
      expect(names(stack)).toEqual(['splash']);
      // Only "splash" is left by now, so this second call takes the same path as `back` on a lone
      // page and pushes "start".
      RouteHelper.back(ctx(null));
      expect(names(stack)).toEqual(['splash', 'start']);
      expect(logged.filter((l) => l.includes('eRouter navigator: '))).toHaveLength(2);
      expect(logged.some((l) => l.includes('e: Error: No navigator above this context'))).toBe(true);
    } finally {
      detach();
    }
  });

  it('an unknown route name is refused and changes nothing', async () => {
    const stack = stackOf();
    // The refusal arrives as a rejected promise, not as an exception thrown at the call.
    await expect(RouteHelper.goPageName(ctx(stack), 'nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names(stack)).toEqual(['splash']);
  });

  it('covered pages stay mounted with their state; a dialog is the current entry and its barrier closes it', async () => {
    const stack = stackOf();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
    // Raises the count to 1 before anything covers the page; the later checks look for that same
    // 1.
    fireEvent.click(screen.getByRole('button', { name: /splash/ }));
    expect(screen.getByRole('button', { name: 'splash 1 current' })).toBeTruthy();

    act(() => void stack.pushNamed('login'));
    // hidden from the accessibility tree, but still there with its count
    expect(screen.getByText('splash 1 covered').closest('section')?.style.visibility).toBe('hidden');
    expect(screen.getByRole('button', { name: 'login 0 current' })).toBeTruthy();

    // Starts with a settled promise because the real one is assigned inside the `act` callback,
    // where the compiler cannot see that it happens before the await.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stack.showDialog(<p>notice</p>);
    });
    expect(screen.getByRole('dialog').textContent).toBe('notice');
    expect(screen.getByRole('button', { name: 'login 0 covered' })).toBeTruthy(); // visible under the dialog, not current
    act(() => {
      // The click must land on the barrier element itself: PageNavigator compares target with
      // currentTarget, so a click bubbling up from the dialog's content would not close it.
      fireEvent.click(screen.getByRole('presentation'));
    });
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => RouteHelper.back(ctx(stack)));
    expect(screen.getByRole('button', { name: 'splash 1 current' })).toBeTruthy();
  });

  it('a page is told it is covered while a page stands above it (a navigator drawn in it too), not while a dialog does', () => {
    function Cover({ label }: { label: string }) {
      return <p>{`${label} ${useRouteEntry()?.covered ? 'hidden' : 'shown'}`}</p>;
    }
    const inner = new PageStack({ routes: new Map([['inner', () => <Cover label="inner" />]]), initialRoute: 'inner' });
    // The inner navigator has `root={false}`, so it leaves the navigator key to the outer one. Its
    // single page is the top of its own stack and can learn that it is hidden only through the
    // outer page's route entry context.
    const stack = new PageStack({ routes: new Map([['outer', () => <div><Cover label="outer" /><PageNavigator stack={inner} syncBrowserHistory={false} root={false} /></div>]]), initialRoute: 'outer' });
    render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
    expect([screen.getByText(/^outer/).textContent, screen.getByText(/^inner/).textContent]).toEqual(['outer shown', 'inner shown']);
    // A dialog does not move the top page index: it stays 0, and 0 < 0 leaves the outer page
    // uncovered. The page pushed later makes it 1, and 0 < 1 covers it.
    act(() => void stack.showDialog(<p>notice</p>));
    expect([screen.getByText(/^outer/).textContent, screen.getByText(/^inner/).textContent]).toEqual(['outer shown', 'inner shown']);
    act(() => void stack.pop());
    act(() => void stack.push(<p>above</p>));
    expect([screen.getByText(/^outer/).textContent, screen.getByText(/^inner/).textContent]).toEqual(['outer hidden', 'inner hidden']);
    act(() => void stack.pop());
    expect(screen.getByText(/^inner/).textContent).toBe('inner shown');
  });

  it("a double tap on a dialog's button closes the dialog and its second tap does not reach the page below; a later tap does", () => {
    const stack = stackOf();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
    act(() => {
      void stack.showDialog(<button onClick={() => stack.pop()}>Confirm</button>);
    });
    // Both taps land on the same spot: the second finds the page where the dialog was.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }), { detail: 1 });
    // A detail of 2 marks the second tap of a double tap. It comes within DIALOG_EXIT_MS of the
    // closing and outside any dialog, so the guard stops it in the capture phase and the count
    // stays 0.
    fireEvent.click(screen.getByRole('button', { name: /splash/ }), { detail: 2 });
    expect(screen.getByRole('button', { name: 'splash 0 current' })).toBeTruthy();
    // A detail of 1 passes without waiting for the 500 ms to run out, since the guard lets single
    // taps through whatever the time.
    fireEvent.click(screen.getByRole('button', { name: /splash/ }), { detail: 1 });
    expect(screen.getByRole('button', { name: 'splash 1 current' })).toBeTruthy();
  });
});

describe('a page in a chunk of its own', () => {
  function Page({ label }: { label: string }) {
    return <p>{label}</p>;
  }
  /** A lazily loaded page whose chunk comes when `arrive` is called (or fails with `fail`). */
  function chunked() {
    // Gains one item per call of the loader, so its length is the number of fetches and `calls[0]`
    // settles the first of them.
    const calls: { arrive(): void; fail(): void }[] = [];
    const Lazy = lazyScreen<{ label: string }>(
      () => new Promise((resolve, reject) => calls.push({ arrive: () => resolve(Page), fail: () => reject(new Error('chunk lost')) })),
      { fallback: <p>stand-in</p> },
    );
    return { Lazy, calls };
  }
  /** Whether the stand-in was ever put in the document while `run` went on. */
  async function standInShown(run: () => Promise<void>): Promise<boolean> {
    let seen = false;
    const observer = new MutationObserver(() => {
      if (document.body.textContent?.includes('stand-in')) seen = true;
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    try {
      await run();
    } finally {
      observer.disconnect();
    }
    return seen;
  }

  it('goes on the stack once its chunk is there, drawn whole at once; a page pushed meanwhile comes above it', async () => {
    const { Lazy, calls } = chunked();
    const stack = stackOf();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    const shown = await standInShown(async () => {
      act(() => {
        void stack.push(<Lazy label="lobby" />);
        // This page needs no chunk, yet it waits behind the lobby: the stack still holds only
        // "splash" until the chunk arrives, which keeps the pages in the order they were pushed.
        void stack.push(<Page label="above" />);
      });
      expect(names(stack)).toEqual(['splash']);
      await act(async () => calls[0]!.arrive());
      await vi.waitFor(() => expect(names(stack)).toEqual(['splash', 'page', 'page']));
      expect(screen.getByText('lobby')).toBeTruthy();
      expect(screen.getByText('above').closest('section')?.style.visibility).toBe('inherit');
    });
    // The chunk was loaded before the screen first mounted, so it was drawn directly, without a
    // Suspense boundary.
    expect(shown).toBe(false);
  });

  it('drawn after its chunk came (a tab page), it shows at once, without the stand-in', async () => {
    const { Lazy, calls } = chunked();
    // Loading has to start before `arrive` is called, because `calls[0]` exists only once the
    // loader has run.
    const loaded = Lazy.load();
    calls[0]!.arrive();
    await loaded;
    expect(await standInShown(async () => void render(<Lazy label="wallet" />))).toBe(false);
    expect(screen.getByText('wallet')).toBeTruthy();
  });

  it('whose chunk fails still goes on the stack and shows the failure in its place', async () => {
    const { Lazy, calls } = chunked();
    const stack = stackOf();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => void stack.push(<Lazy label="lobby" />));
      // `chunkPending` turns the rejection into a normal completion, so the push goes ahead and
      // the failure is left for the screen to show.
      await act(async () => calls[0]!.fail());
      await vi.waitFor(() => expect(names(stack)).toEqual(['splash', 'page']));
      // Drawn, the page asks for its chunk again; that try fails too.
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      // The second rejection passes through `lazy` to the entry's error boundary, which draws the
      // alert in the page's place.
      await act(async () => calls[1]!.fail());
      await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Something went wrong!'));
    } finally {
      quiet.mockRestore();
    }
  });
});
