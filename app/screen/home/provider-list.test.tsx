/*
 * Exercises the provider grid inside the whole games section, with real state holders and an app
 * session whose answers can be made to fail, slow down or change. Each test starts from a loaded
 * home state and refreshed wallets, then draws the section through one helper and reads tiles by
 * provider code. Tests that need another start close the prepared home state, set a fault and
 * build a new one before drawing. Grid width is a shared variable behind a mocked layout property,
 * so it has to be set before the section is drawn.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { BroadCastData } from '../../../client/bloc/broadcast/broad-cast-data';
import { getIt } from '../../../client/di/get-it';
import { Profile } from '../../../client/model/profile';
import { startAppSessionPerFile } from '../../../test/app-session';
import { freshLocalStore } from '../../../test/fresh-local-store';
import { CubitProvider } from '../../bloc/cubit-provider';
import { LocalizationBloc } from '../../bloc/localization-bloc';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import type { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { Loading } from '../../widget/loading/loading';
import { HomeGamesSection } from './home-games-section';
import { ProviderList } from './provider-list';
import { tileBalanceText } from './tile-balance-text';
import { RenderCount } from '../../../test/render-count';

const session = startAppSessionPerFile();
// The container may already hold a theme, so it is registered only when absent.
beforeAll(() => {
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
});
let local: LocalStorageBloc;
/**
 * Tests may replace this holder; the clean-up after each test closes whichever one is current.
 */
let home: HomeCubit;
let stack: PageStack;
/**
 * Keeps its value from one test to the next, since the set-up doesn't reset it; a test that
 * depends on the width sets it first.
 */
let gridWidth = 390;

beforeEach(async () => {
  local = await freshLocalStore();
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  // jsdom lays nothing out: the grid sizes its tiles from the width it is given.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => gridWidth);
  // Like the width, this applies to every HTML element, so the grid's box gets a viewport height
  // to work with.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => 700);
  const profiles = new BroadCastData<Profile | null>();
  profiles.input(new Profile({ username: 'demo01' }));
  const locales = new LocalizationBloc();
  locales.setLocale('en');
  home = HomeCubit.initial({ local: () => local, profiles, locales });
  // Waiting for the start to finish means a test begins with the first loads behind it, not racing
  // them.
  await home.started;
  // The wallet holder comes from the container rather than being made here, so it is refreshed to
  // give the tiles their balances.
  await getIt.get(WalletCubit).refreshWallets();
});
afterEach(() => {
  // The tree is unmounted before its home state is closed, so no mounted view is left listening to
  // a closed holder. The mocks go last, as the views may still use them while unmounting.
  cleanup();
  home.close();
  vi.restoreAllMocks();
});

/** The games section as the home tab gives it its holders, with `beside` drawn under the same holders. */
function showSection(beside: ReactNode = null) {
  // Made on each call and returned, so a test can toggle the balances. The home holder is read
  // only when the page is drawn, so a test that replaces it must do so before calling this.
  const sensitive = new SensitiveInfoCubit(local);
  stack = new PageStack({
    routes: new Map([
      [
        'home',
        () => (
          <CubitProvider of={HomeCubit} create={() => home} owns={false}>
            <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
              <CubitProvider of={SensitiveInfoCubit} create={() => sensitive} owns={false}>
                <HomeGamesSection isPortrait />
                {beside}
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        ),
      ],
    ]),
    initialRoute: 'home',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  return sensitive;
}

/**
 * The assertion hides a null while the tile isn't drawn, so callers first wait for it. Inside
 * waitFor, reading from the null throws and is simply tried again.
 */
const tileOf = (code: string) => document.querySelector<HTMLElement>(`[data-testid="provider-tile"][data-code="${code}"]`)!;

describe('the provider grid', () => {
  // The widths sit on both sides of two thresholds: one pixel more than 412 or 600 adds a column.
  // The comma in the pattern makes the count match whole, so 3 can't pass for 30.
  it.each([[412, 3], [413, 4], [600, 4], [601, 5]])('a grid %i wide has %i columns', async (width, columns) => {
    gridWidth = width;
    showSection();
    const grid = await screen.findByRole('list', { name: /Game providers|Providers/ });
    expect(grid.style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${columns},`));
  });

  it('shows each game wallet above 0 on its tile, masked while balances are hidden', async () => {
    gridWidth = 390;
    const sensitive = showSection();
    // The balances are visible at first with a fresh local store, so the figure can be read before
    // the toggle.
    await vi.waitFor(() => expect(tileOf('PPS').textContent).toContain('Balance\n45.5'));
    expect(tileOf('SBO').textContent).not.toContain('Balance');
    act(() => sensitive.toggle());
    expect(tileOf('PPS').textContent).toContain('****');
  });

  it('a tile under maintenance opens nothing, and its star and a cover-less tile\'s star work', async () => {
    showSection();
    await vi.waitFor(() => expect(tileOf('VSPORT')).not.toBeNull());
    fireEvent.click(within(tileOf('VSPORT')).getByRole('button', { name: /Virtual Sports/ }));
    // The one entry is the home page itself; a provider page would make it two.
    expect(stack.entries).toHaveLength(1);
    for (const code of ['VSPORT', 'DGL']) {
      fireEvent.click(within(tileOf(code)).getByRole('button', { name: 'Favourite' }));
      await vi.waitFor(() => expect(within(tileOf(code)).getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('true'));
    }
    const evo = within(tileOf('EVO')).getByRole('button', { name: /Evo Live/ });
    // Both clicks land before the first navigation can finish, so the second meets the grid's
    // guard against opening two pages. Two entries then mean home plus a single provider page.
    act(() => {
      evo.click();
      evo.click();
    });
    await vi.waitFor(() => expect(stack.entries).toHaveLength(2));
    act(() => void stack.pop());
    // Lets the promise of the popped page settle, which frees the guard; without this the next tap
    // could still be ignored.
    await act(async () => undefined);
    fireEvent.click(evo);
    expect(stack.entries).toHaveLength(2);
  });

  it('a failed catalogue offers to load it again, which fills the grid', async () => {
    // The prepared holder has already loaded its catalogue, so a new one has to be started after
    // the fault is set.
    home.close();
    await session.controls().fault({ kind: 'status', status: 500, path: '/api/Misc/ListGame' });
    const profiles = new BroadCastData<Profile | null>();
    home = HomeCubit.initial({ local: () => local, profiles, locales: new LocalizationBloc() });
    await home.started;
    showSection();
    fireEvent.click(await screen.findByRole('button', { name: /Try again|TryAgain/ }));
    // More than five tiles shows that the catalogue itself came back, not merely that the error
    // view went away.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="provider-tile"]').length).toBeGreaterThan(5));
  });

  it("a provider's tile keeps its cell when another category (or a favourite sort) moves it", async () => {
    gridWidth = 390;
    showSection();
    await vi.waitFor(() => expect(tileOf('PPS')).not.toBeNull());
    const cell = tileOf('PPS').closest('li');
    const under = () => tileOf('PPS').closest('li');
    fireEvent.click(screen.getByRole('tab', { name: 'Slots' }));
    await vi.waitFor(() => expect(screen.getByRole('tab', { name: 'Slots' }).getAttribute('aria-selected')).toBe('true'));
    // Positions count from 1, so this waits until the tile is first among the slots before going
    // on.
    await vi.waitFor(() => expect(under()?.getAttribute('aria-posinset')).toBe('1'));
    expect(under()).toBe(cell);
    // Starring another slot provider sorts it ahead, which moves this tile from position 1 to 2.
    fireEvent.click(within(tileOf('MEGA')).getByRole('button', { name: 'Favourite' }));
    await vi.waitFor(() => expect(under()?.getAttribute('aria-posinset')).toBe('2'));
    expect(under()).toBe(cell);
  });

  it("a category tap's own task marks the tab alone; the home state and the grid follow, with only the last of quick taps", async () => {
    showSection();
    await vi.waitFor(() => expect(tileOf('PPS')).not.toBeNull());
    const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected');
    const before = home.state.currentCategory?.slug;
    const seen: (string | undefined)[] = [];
    // Subscribed before the first tap so that no state in between is missed; the returned function
    // ends the subscription when the test finishes.
    onTestFinished(home.subscribe((s) => seen.push(s.currentCategory?.slug)));
    fireEvent.click(screen.getByRole('tab', { name: 'Slots' }));
    expect(selected('Slots')).toBe('true');
    // Read straight after the click, with no wait: the tab is already marked while the home state
    // still has its old category.
    expect(home.state.currentCategory?.slug).toBe(before);
    fireEvent.click(screen.getByRole('tab', { name: 'Live' }));
    expect(selected('Live')).toBe('true');
    expect(selected('Slots')).toBe('false');
    await vi.waitFor(() => expect(home.state.showingSlug).toBe('livecasino'));
    // The final state alone couldn't show this: the record proves that the first of the two quick
    // taps never reached the home state.
    expect(seen).not.toContain('slot');
    expect(selected('Live')).toBe('true');
  });

  it('a category without providers shows the coming-soon animation', async () => {
    home.close();
    // The only provider belongs to the live category, so the Slots tab has nothing to list
    // although the catalogue isn't empty.
    await session.controls().fault({ kind: 'answer', path: '/api/Misc/ListGame', text: '{"result":[{"code":"EVO","name":"Evo Live","slug":["livecasino"]}],"success":true}' });
    home = HomeCubit.initial({ local: () => local, profiles: new BroadCastData<Profile | null>(), locales: new LocalizationBloc() });
    await home.started;
    showSection();
    await vi.waitFor(() => expect(tileOf('EVO')).not.toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'Slots' }));
    expect(await screen.findByTestId('coming-soon')).toBeTruthy();
    expect(document.querySelectorAll('[data-testid="provider-tile"]')).toHaveLength(0);
  });
});

describe('the section while the start loads', () => {
  it('shows no category bar nor grid before the jackpot answers, and never the coming-soon animation of an unchosen category', async () => {
    home.close();
    // Holding back the jackpot's answer alone opens a gap in which the catalogue has arrived but
    // the start isn't finished.
    await session.controls().fault({ kind: 'slow', delayMs: 400, phase: 'headers', path: '/api/Misc/GetJackpotAmount' });
    home = HomeCubit.initial({ local: () => local, profiles: new BroadCastData<Profile | null>(), locales: new LocalizationBloc() });
    let comingSoon = false;
    // Once true it stays true, so an animation that came and went is still caught, which a single
    // check at the end would miss. The observer has to be running before the section is drawn.
    const watch = new MutationObserver(() => (comingSoon ||= document.querySelector('[data-testid="coming-soon"]') !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    onTestFinished(() => watch.disconnect());
    showSection();
    // Makes sure the two checks below run with the games already loaded, so an empty screen can't
    // be put down to a missing catalogue.
    await vi.waitFor(() => expect(home.state.gameList).not.toBeNull());
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
    expect(document.querySelector('[data-testid="provider-tile"]')).toBeNull();
    await home.started;
    await vi.waitFor(() => expect(tileOf('EVO')).not.toBeNull());
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(comingSoon).toBe(false);
  });
});

describe('the grid at rest', () => {
  it("is not drawn again by the jackpot's tick, which changes only the figure", async () => {
    // The banner sizes itself from its room, which the document stand-in does not lay out.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // The height cap allows 600 × 0.28 × 4 = 672, more than the 390 available, so the width
    // decides the banner's size. With no width the banner, and the figure in it, wouldn't be
    // drawn.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    onTestFinished(() => {
      width.mockRestore();
      height.mockRestore();
    });
    // Counts the renders of a second grid placed beside the section, under the same holders.
    let renders = 0;
    showSection(
      <RenderCount onRender={() => renders++}>
        <ProviderList />
      </RenderCount>,
    );
    await vi.waitFor(() => expect(tileOf('EVO')).not.toBeNull());
    const figure = () => screen.getByTestId('jackpot').textContent;
    const before = figure();
    // Gives redraws left over from loading time to finish, so they aren't counted against the
    // tick.
    await new Promise((done) => setTimeout(done, 300));
    const settled = renders;
    await vi.waitFor(() => expect(figure()).not.toBe(before));
    // Guards the next check: a counter that never ran would also stay equal, at 0.
    expect(settled).toBeGreaterThan(0);
    expect(renders).toBe(settled);
  });
});

describe('a tile balance', () => {
  // A whole amount still gets one decimal, while 0.01 keeps both of its own.
  it.each([[100, '100.0'], [12.5, '12.5'], [0.01, '0.01']])('%d reads %s', (balance, text) => {
    expect(tileBalanceText(balance)).toBe(text);
  });
});
