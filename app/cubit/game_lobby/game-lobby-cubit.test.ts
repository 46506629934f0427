/*
 * Drives the lobby's state holder through paging, search, failed fetches and launches, with
 * answers from the test session's back end. `lobby` finds the provider, builds the cubit and waits
 * for its first fetch, so a test starts with either a filled grid or a failure in the state. The
 * loading dialogs are replaced by spies, which lets the tests count them without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtRepository } from '../../../client/ot-repository';
import type { Game } from '../../../client/model/game';
import { LobbyGame } from '../../../client/model/lobby-game';
import { GameApiService } from '../../../client/repository/services/game-api-service';
import { startAppSessionPerFile } from '../../../test/app-session';
import { GameRepository } from '../../repository/game-repository';
import { PageStack } from '../../routing/page-stack';
import { Loading } from '../../widget/loading/loading';
import { AppLocalization } from '../../utilis/app-localization';
import { GameLobbyCubit, LOBBY_PAGE_DELAY_MS } from './game-lobby-cubit';
import { searchLobby } from './lobby-paging';

const session = startAppSessionPerFile();
const cubits: GameLobbyCubit[] = [];

beforeEach(() => {
  for (const name of ['showLoadingWithoutContext', 'dismissLoadingWithoutContext', 'dismissLoading'] as const) vi.spyOn(Loading, name).mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showLoading').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the cubits over, so none is closed again after a
  // later test.
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
  // Put back here and not in the paging test, so a failed check there cannot leave fake timers to
  // the tests after it.
  vi.useRealTimers();
});

async function provider(code: string): Promise<Game> {
  const games = await new GameRepository().getGameList();
  // An unknown code would give undefined here, which the cubit treats like a missing provider.
  return games.find((g) => g.code === code)!;
}
async function lobby(code: string | null, slug: string | null): Promise<GameLobbyCubit> {
  const cubit = new GameLobbyCubit(code ? await provider(code) : null, slug);
  cubits.push(cubit);
  // The fetch turns its failures into state instead of rejecting, so this wait also ends for a
  // lobby that fails.
  await cubit.started;
  return cubit;
}
const shown = (c: GameLobbyCubit) => [c.state.displayLobbyGames.length, c.state.currentMaxIndex];

describe('paging', () => {
  it('shows 100 of 250 games, then 200 after the pause, then 250, then nothing more', async () => {
    const cubit = await lobby('PPS', 'slot');
    expect(shown(cubit)).toEqual([100, 100]);
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: null, isInitialized: false });
    expect(cubit.state.lobbyGames).toHaveLength(250);
    // One request brings the whole lobby; the pages below are cut from the list already held.
    expect(await session.requests('GET', '/api/Misc/Lobby/PPS')).toHaveLength(1);
    // Switched on only after the fetch has finished, so that just the paging pause runs on fake
    // time.
    vi.useFakeTimers();
    const page = cubit.loadMoreItems();
    expect(cubit.state.isPaginating).toBe(true);
    // If this call were not ignored, it would go on from 200 to 250 in the same tick, and the
    // check for 200 would fail.
    void cubit.loadMoreItems(); // a second reach of the end while the page is added
    await vi.advanceTimersByTimeAsync(LOBBY_PAGE_DELAY_MS - 1);
    expect(shown(cubit)).toEqual([100, 100]);
    await vi.advanceTimersByTimeAsync(1);
    await page;
    expect(shown(cubit)).toEqual([200, 200]);
    expect(cubit.state.isPaginating).toBe(false);
    const last = cubit.loadMoreItems();
    await vi.advanceTimersByTimeAsync(LOBBY_PAGE_DELAY_MS);
    await last;
    expect(shown(cubit)).toEqual([250, 250]);
    // Needs no timer advance: with all 250 shown the call returns before its pause. If it did
    // pause, this await would hang on the fake clock.
    await cubit.loadMoreItems();
    expect(cubit.state.isPaginating).toBe(false);
    expect(shown(cubit)).toEqual([250, 250]);
  });

  it('shows a lobby of 60 whole, and the end of the grid adds nothing', async () => {
    const cubit = await lobby('JILI', 'slot');
    expect(shown(cubit)).toEqual([60, 60]);
    // 60 games are fewer than a page of 100, so the first fetch already put `currentMaxIndex` at
    // the lobby's length.
    await cubit.loadMoreItems();
    expect(cubit.state.isPaginating).toBe(false);
  });
});

describe('search', () => {
  it('covers the whole lobby without regard to case, and clearing it brings back the shown page', async () => {
    const cubit = await lobby('PPS', 'slot');
    cubit.filter('FORTUNE 20');
    expect(cubit.state.searchValue).toBe('FORTUNE 20');
    // The text matches anywhere in a name, hence 20 and 200 to 209. The latter lie beyond the 100
    // games shown, so the search must have covered the full list.
    expect(cubit.state.displayLobbyGames.map((g) => g.name)).toEqual(['Fortune 20', ...Array.from({ length: 10 }, (_, i) => `Fortune ${200 + i}`)]);
    cubit.filter('');
    expect(shown(cubit)).toEqual([100, 100]);
    expect(cubit.state.displayLobbyGames[0]?.name).toBe('Fortune 1');
  });

  it('pages a long result 100 at a time; a search typed while a page is added keeps its own result', async () => {
    const cubit = await lobby('PPS', 'slot');
    // Asked for while no search is shown; the text typed next arrives during the pause, which runs
    // on real time here.
    const paging = cubit.loadMoreItems();
    cubit.filter('fortune 2');
    await paging;
    // The page asked for before the search never replaces its result.
    expect(cubit.state.displayLobbyGames.map((g) => g.name)).toEqual(searchLobby(cubit.state.lobbyGames, 'fortune 2', 0).map((g) => g.name));
    // The overtaken page is dropped entirely: the unfiltered grid has not grown to 200 either.
    expect(cubit.state.currentMaxIndex).toBe(100);
    // Matches all 250 games, so the result grows by pages: 100, 200, 250.
    cubit.filter('fortune');
    expect(cubit.state.displayLobbyGames).toHaveLength(100);
    await cubit.loadMoreItems();
    expect(cubit.state.displayLobbyGames).toHaveLength(200);
    expect(cubit.state.searchValue).toBe('fortune');
    await cubit.loadMoreItems();
    expect(cubit.state.displayLobbyGames).toHaveLength(250);
    cubit.filter('');
    // Paging a search leaves `currentMaxIndex` alone, so clearing it returns to 100 games and not
    // to the 250 just reached.
    expect(shown(cubit)).toEqual([100, 100]);
  });

  it.each([
    ['Fortune', ['Fortune 1', 'fortune 2']],
    ['ORT', ['Fortune 1', 'fortune 2']],
    ['2', ['fortune 2']],
    ['', ['Fortune 1', 'fortune 2', null]],
  ])('%j matches %j (a game without a name never matches a text)', (text, names) => {
    const games = [new LobbyGame({ name: 'Fortune 1' }), new LobbyGame({ name: 'fortune 2' }), new LobbyGame({ code: 'x' })];
    expect(searchLobby(games, text, 3).map((g) => g.name)).toEqual(names);
  });
});

describe('failures', () => {
  it('without a provider ends in the translated message and an empty grid; a reset clears it and later states carry none', async () => {
    // Has to come before the cubit is built, because the message is translated at the moment the
    // fetch fails.
    await AppLocalization.init('en');
    const cubit = await lobby(null, null);
    expect(cubit.state).toMatchObject({ errorMessage: 'This game is not available.', isLoading: false, game: null });
    expect(cubit.state.displayLobbyGames).toEqual([]);
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
    cubit.resetState();
    expect(cubit.state.errorMessage).toBeNull();
    // The message is not carried from one state to the next, so an unrelated change must not bring
    // it back.
    cubit.filter('a');
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('a refused lobby gives the back end\'s message', async () => {
    const cubit = await lobby('VSPORT', 'virtualsports');
    expect(cubit.state.errorMessage).toBe('Game is under maintenance');
  });
});

describe('launching a game', () => {
  it('a double tap asks once and opens one page; the address comes without a scheme', async () => {
    const cubit = await lobby('PPS', 'slot');
    // The stack starts with one entry, so a length of 2 below means exactly one game page was
    // opened.
    const stack = new PageStack({ routes: new Map([['start', () => null]]), initialRoute: 'start' });
    const context = { navigator: stack, messenger: null };
    const game = cubit.state.displayLobbyGames[0]!;
    cubit.launchGame(context, game);
    // The first tap claims the flight synchronously, so this one returns before it shows a dialog
    // or sends a request.
    cubit.launchGame(context, game);
    expect(cubit.isLaunching).toBe(true);
    await vi.waitFor(() => expect(stack.entries).toHaveLength(2));
    expect(cubit.isLaunching).toBe(false);
    expect(Loading.showLoading).toHaveBeenCalledTimes(1);
    expect(Loading.dismissLoading).toHaveBeenCalledTimes(1);
    const launches = await session.requests('GET', '/api/Misc/Launch/PPS');
    expect(launches.map((r) => r.url)).toEqual([`/api/Misc/Launch/PPS?mobile=1&page=${game.code}`]);

    // Returns before the flight is claimed; claiming first would leave it held, as no launch would
    // follow to release it.
    cubit.launchGame(context, new LobbyGame({ name: 'No code' }));
    expect(cubit.isLaunching).toBe(false);
    // Asked directly, and only after `launches` was read, since this adds another request to the
    // same path.
    const answer = await OtRepository.instance.getService(GameApiService).getLaunchGameUrl('PPS', game.code!, 1);
    expect(answer.body?.result).toMatch(/^\/\/127\.0\.0\.1:\d+\/game\/play\?/);
    // A launch by category answers with a full http address, unlike the one by game code above, so
    // both forms occur.
    const category = await OtRepository.instance.getService(GameApiService).getLaunchGameUrl('EVO', 'livecasino', 1);
    expect(category.body?.result).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });
});
