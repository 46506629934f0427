import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { useAppSession } from '../../../test/app-session';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { GameRepository } from '../../repository/game-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { Loading } from '../../widget/loading/loading';
import { GameLobbyScreen } from './game-lobby-screen';

useAppSession();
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
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Error');
    fireEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack.entries).toHaveLength(1);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('lists the first 100 games and adds the next page when scrolled to the end', async () => {
    const pps = (await getIt.get(GameRepository).getGameList()).find((g) => g.code === 'PPS')!;
    show(<GameLobbyScreen game={pps} slug="slot" />);
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(100));
    const grid = screen.getByTestId('lobby-grid');
    vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(grid, 'clientHeight', 'get').mockReturnValue(400);
    act(() => {
      grid.scrollTop = 600;
      fireEvent.scroll(grid);
    });
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(200));
  });
});
