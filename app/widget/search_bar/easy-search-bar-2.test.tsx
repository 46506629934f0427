/*
 * Exercises the search bar through real DOM events, checking which texts reach onSearch, where the
 * focus goes and when the field shows. The first four tests mount the bar straight under a page
 * stack made by renderBar; the last one mounts it inside a PageNavigator, because page covering is
 * what it tests. Each check compares the full list of calls, so a text handed over once too often
 * fails as surely as a missing one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { NavigatorContext } from '../../routing/navigator-context';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { EasySearchBar2 } from './easy-search-bar-2';

beforeAll(() => {
  // The bar looks up CustomThemeData while it renders, so the theme has to be in place before the
  // first test.
  registerTheme();
});
afterEach(cleanup);

/**
 * The stack starts with its initial route, so the loop counts from 1: depth 2 pushes once, depth 1
 * not at all.
 */
function stackOf(depth: number): PageStack {
  const stack = new PageStack({ routes: new Map([['a', () => null]]), initialRoute: 'a' });
  for (let i = 1; i < depth; i++) void stack.pushNamed('a');
  return stack;
}

function renderBar(depth = 2) {
  const onSearch = vi.fn<(text: string) => void>();
  const stack = stackOf(depth);
  render(
    <NavigatorContext.Provider value={stack}>
      <EasySearchBar2 title={<span>Provider</span>} onSearch={onSearch} />
    </NavigatorContext.Provider>,
  );
  // A closed field's box has visibility hidden, which role queries skip unless told to include
  // hidden elements.
  const field = screen.getByRole('searchbox', { hidden: true }) as HTMLInputElement;
  const open = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
  };
  // Value and caret are both set before the input event, so the handler sees one combined change
  // and hands the text over once.
  const type = (text: string) => {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    fireEvent.input(field);
  };
  return { onSearch, stack, field, open, type };
}

describe('search bar', () => {
  it('opens focused; each letter typed and each cursor move hands the text over', async () => {
    const bar = renderBar();
    await bar.open();
    expect(document.activeElement).toBe(bar.field);
    bar.type('a');
    bar.type('ab');
    expect(bar.onSearch.mock.calls).toEqual([['a'], ['ab']]);
    // The caret goes from 2 to 1 while the text stays "ab"; the bar compares the selection too, so
    // "ab" is handed over again.
    bar.field.setSelectionRange(1, 1);
    fireEvent.select(bar.field);
    expect(bar.onSearch.mock.calls).toEqual([['a'], ['ab'], ['ab']]);
  });

  it('the clear icon hands "" over twice while focused, once after a submit; the field stays open', async () => {
    const bar = renderBar();
    await bar.open();
    bar.type('ab');
    bar.onSearch.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The first "" comes from the change check, which needs the focus; the second is the clear
    // handler's own direct call.
    expect(bar.onSearch.mock.calls).toEqual([[''], ['']]);
    expect(screen.getByRole('button', { name: 'Search' }).getAttribute('aria-expanded')).toBe('true');

    bar.type('cd');
    bar.onSearch.mockClear();
    fireEvent.keyDown(bar.field, { key: 'Enter' });
    expect(bar.onSearch.mock.calls).toEqual([['cd']]);
    expect(document.activeElement).not.toBe(bar.field);
    expect(bar.field.value).toBe('cd');
    bar.onSearch.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Enter has blurred the field, so the change check records the emptied value silently and only
    // the direct call remains.
    expect(bar.onSearch.mock.calls).toEqual([['']]);
  });

  it("the field's back arrow closes it, empties it and hands \"\" over", async () => {
    const bar = renderBar();
    await bar.open();
    bar.type('x');
    bar.onSearch.mockClear();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[1]!); // [0] is the bar's, [1] the field's
    expect(bar.field.value).toBe('');
    // Closing empties the field before it blurs it, so the change check still finds the focus and
    // adds its call to the direct one.
    expect(bar.onSearch.mock.calls).toEqual([[''], ['']]);
    expect(document.activeElement).not.toBe(bar.field);
    expect(screen.getByRole('button', { name: 'Search' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('the back button pops the route, and is not there when nothing can be popped', () => {
    const bar = renderBar(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(bar.stack.entries).toHaveLength(1);
    // The first bar must go, or the title lookup below would find two matches.
    cleanup();
    renderBar(1);
    // the title is the row's first view
    expect(screen.getByText('Provider').parentElement!.previousElementSibling).toBeNull();
  });

  it('an open field is hidden with its page once another page is pushed over it, and shows again when that page is popped', async () => {
    const stack = new PageStack({ routes: new Map([['lobby', () => <EasySearchBar2 title={<span>Provider</span>} onSearch={() => undefined} />]]), initialRoute: 'lobby' });
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    const box = screen.getByTestId('search-field-box');
    expect(getComputedStyle(box).visibility).toBe('visible');
    act(() => void stack.push(<p>game</p>));
    // The open box inherits its visibility, so it follows the covered page; a "visible" of its own
    // would stay showing here.
    expect(getComputedStyle(box).visibility).toBe('hidden');
    act(() => void stack.pop());
    expect(getComputedStyle(box).visibility).toBe('visible');
  });
});
