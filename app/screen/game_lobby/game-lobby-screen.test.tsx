/*
 * Mounts the lobby on a one-route stack against the test session's games and checks the
 * missing-provider error, paging and search. The geometry the grid works from is supplied by hand:
 * one width for every element, and scroll measures on the grid itself when its end is to be
 * reached. Paging is judged by the size a tile announces, since counting the tiles would only
 * count the rows drawn.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { startAppSessionPerFile } from '../../../test/app-session';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { GameRepository } from '../../repository/game-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { Loading } from '../../widget/loading/loading';
import { GameLobbyScreen } from './game-lobby-screen';

startAppSessionPerFile();
beforeAll(() => {
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
});
beforeEach(() => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  // jsdom lays nothing out: the grid sizes its tiles from the width it is given.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 390);
});
afterEach(() => {
  // Unmounting comes first, while the stubs still stand, so whatever the page calls on its way out
  // meets them and not the real loading overlay.
  cleanup();
  vi.restoreAllMocks();
});

function show(screenView: React.ReactNode): PageStack {
  const stack = new PageStack({ routes: new Map([['lobby', () => screenView]]), initialRoute: 'lobby' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  return stack;
}

describe('the lobby screen', () => {
  it('opened by its route without a provider shows the error, and its button closes it', async () => {
    const stack = show(<GameLobbyScreen />);
    // The dialog is on the stack at once; its view follows the dialogs' code, which this file does not fetch ahead.
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Error'));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One entry left means that only the dialog was closed and the lobby's page stayed, with no
    // tiles to show.
    expect(stack.entries).toHaveLength(1);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // The grid draws only the rows in view; each drawn tile tells how many the grid holds.
  const gridHolds = () => Number(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize'));
  // Puts the grid exactly at its end: 600 scrolled plus 400 in view makes the full 1000. The
  // getters are patched on the element found now, so the grid must already be drawn. jsdom sends
  // no scroll event when scrollTop is set, so it is fired by hand.
  const scrollToEnd = () => {
    const grid = screen.getByTestId('lobby-grid');
    vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(grid, 'clientHeight', 'get').mockReturnValue(400);
    act(() => {
      grid.scrollTop = 600;
      fireEvent.scroll(grid);
    });
  };
  async function showPps(): Promise<void> {
    const pps = (await getIt.get(GameRepository).getGameList()).find((g) => g.code === 'PPS')!;
    show(<GameLobbyScreen game={pps} slug="slot" />);
    // While no tile is drawn, the query inside `gridHolds` throws; waitFor takes that as not yet
    // and tries again.
    await vi.waitFor(() => expect(gridHolds()).toBe(100));
  }
  async function search(text: string): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The search bar's field is an input.
    const field = (await screen.findByRole('searchbox')) as HTMLInputElement;
    // The field is focused before it is filled, as when a member types. Assigning the value sends
    // no event, so the input event that follows is what announces the text.
    act(() => field.focus());
    field.value = text;
    fireEvent.input(field);
  }

  it('lists the first 100 games, drawing only those in view, and adds the next page when scrolled to the end', async () => {
    await showPps();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(100);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('Fortune 1');
    scrollToEnd();
    await vi.waitFor(() => expect(gridHolds()).toBe(200));
  });

  it('a search result is paged like the lobby, and stays when the grid is scrolled to its end', async () => {
    await showPps();
    // Of the 250 games, "1" is in 1, 10-19, 21, 31, ... 100-199, 201, ...: more than a page.
    await search('1');
    await vi.waitFor(() => expect(gridHolds()).toBe(100));
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('Fortune 1');
    scrollToEnd();
    // Of the numbers up to 250, 133 contain a "1": 19 below 100, all 100 from 100 to 199, and 14
    // from 200 on. A second page therefore has 33 more to add.
    await vi.waitFor(() => expect(gridHolds()).toBeGreaterThan(100));
    expect(gridHolds()).toBeLessThan(250);
    // Fortune 21 and Fortune 105 match, Fortune 20 does not, so a drawn tile from the unfiltered
    // lobby would fail here.
    for (const tile of screen.getAllByRole('listitem')) expect(tile.textContent).toMatch(/^Fortune \d*1/);
  });

  it('a search without a match says so', async () => {
    await showPps();
    await search('no such game');
    // Accepts the translated sentence or the bare key, so the result does not hang on the
    // translations being loaded.
    expect((await screen.findByRole('status')).textContent).toMatch(/^(No game matches your search\.|NoGameMatches)$/);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
