/*
 * Runs the home state holder against the test session's back end, covering its start, category
 * choice, favourites, jackpot ticker and recovery from failed fetches. Each test gets a fresh
 * local store, profile stream and locale holder, which `started` passes to the holder, so a test
 * drives it by feeding those streams and reads the result from `cubit.state`. Faults are set
 * before the request they should hit, and counted requests show what was asked again. The global
 * streams, the stored language and the session reset are shared, so the cleanup closes the holders
 * and restores the language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadCastData } from '../../../client/bloc/broadcast/broad-cast-data';
import { getIt } from '../../../client/di/get-it';
import type { Game } from '../../../client/model/game';
import { Profile } from '../../../client/model/profile';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { startAppSessionPerFile } from '../../../test/app-session';
import { freshLocalStore } from '../../../test/fresh-local-store';
import { bidFlurixBloc } from '../../bloc/global-streams';
import { LocalizationBloc } from '../../bloc/localization-bloc';
import { gameCategoryOptions, gamePotraitCategoryOptions } from '../../utilis/game-category-options';
import type { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { fillFreshRegistry } from '../../../test/fresh-registry';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import { HomeCubit, JACKPOT_TICK_MS } from './home-cubit';
import { HomeErrorState, HomeSuccessState, type HomeState } from './home-state';

const session = startAppSessionPerFile();
let local: LocalStorageBloc;
let profiles: BroadCastData<Profile | null>;
let locales: LocalizationBloc;
const cubits: HomeCubit[] = [];

beforeEach(async () => {
  local = await freshLocalStore();
  profiles = new BroadCastData<Profile | null>();
  // The profile is put in before a holder listens, so a holder started later already has `demo01`
  // as its username by the end of its start.
  profiles.input(new Profile({ username: 'demo01' }));
  locales = new LocalizationBloc();
  locales.setLocale('en');
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  storageBloc().setLanguage('en');
  // Closing a holder cancels its subscriptions, its jackpot timer and its session-end listener;
  // one left open would still react in later tests. `splice(0)` also empties the list, so no
  // holder is closed twice.
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A home state holder as the registry makes it, started and waited for. */
async function started(random = () => 0.5): Promise<HomeCubit> {
  const cubit = HomeCubit.initial({ local: () => local, profiles, locales, random });
  cubits.push(cubit);
  await cubit.started;
  return cubit;
}
/**
 * An entry of `displayGames` holds a single slug, so code and first slug together identify a tile,
 * and a provider listed in two categories gives two different texts.
 */
const codes = (games: readonly Game[]) => games.map((g) => `${g.code}/${g.slug[0]}`);
const until = async (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('the start', () => {
  it('loads banners, announcements, catalogue and jackpot under the overlay and ends in the success state', async () => {
    const bids: Game[] = [];
    const sub = bidFlurixBloc.listen((g) => bids.push(g));
    const cubit = await started();
    sub.cancel();
    const s = cubit.state;
    expect(s).toBeInstanceOf(HomeSuccessState);
    expect(s).toMatchObject({ isInitialized: true, isLoading: false, errorMessage: null, username: 'demo01', showingSlug: '', currentCategory: null, isBannerLoad: false, jackpotAmount: 1288888.88 });
    expect(s.bannerList).toHaveLength(3);
    // The announcements without content or of one character are left out of the line; line breaks become blanks.
    expect(s.announcementText).toBe(
      '1. Scheduled maintenance of Virtual Sports on 22 Dec, 02:00-04:00.  2. New payment gateway QuickQR is now available for deposits.  3. Year-end lucky draw: first prize MYR 8,888 second prize MYR 888',
    );
    expect(s.announcements.map((a) => a.content)).toEqual([expect.any(String), expect.any(String), null, 'A', expect.stringContaining('\n')]);
    expect(s.gameList?.map((g) => g.code)).toContain('DGL');
    expect(bids.at(-1)?.code).toBe('BID');
    // One overlay spans all four fetches: it is shown before they are sent and dismissed after the
    // last has settled.
    expect(Loading.showLoadingWithoutContext).toHaveBeenCalledTimes(1);
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
    for (const path of ['/api/Misc/ListBanner', '/api/Misc/ListGame', '/api/Misc/ListAnnouncement', '/api/Misc/GetJackpotAmount']) {
      expect(await session.requests('GET', path)).toHaveLength(1);
    }
  });

  it('is the one registered instance, made on the first lookup', async () => {
    await fillFreshRegistry();
    const first = getIt.get(HomeCubit);
    cubits.push(first);
    expect(getIt.get(HomeCubit)).toBe(first);
    await first.started;
  });

  it('chooses "All" in portrait and "Live" in landscape, and shows a category in catalogue order after a favourite sort', async () => {
    const cubit = await started();
    // The start ends with no category, so the test makes the call that the games section would
    // make on the success state.
    cubit.initializeCategory();
    expect(cubit.state.currentCategory).toBe(gamePotraitCategoryOptions[0]);
    // Under "All" the entries are grouped by category order, so the three live providers come
    // before the first slot entry, and within a group the catalogue order holds.
    expect(codes(cubit.state.displayGames).slice(0, 4)).toEqual(['EVO/livecasino', 'SAG/livecasino', 'DGL/livecasino', 'PPS/slot']);
    expect(codes(cubit.state.displayGames)).not.toContain('BID/bidding');
    cubit.isPortrait = false;
    cubit.initializeCategory();
    expect(cubit.state.showingSlug).toBe('livecasino');
    expect(cubit.state.currentCategory).toBe(gameCategoryOptions[0]);

    cubit.updateCategory(gameCategoryOptions[1]!);
    const slots = cubit.state.displayGames;
    await cubit.toggleFavourite(slots.find((g) => g.code === 'MEGA')!);
    expect(codes(cubit.state.displayGames)[0]).toBe('MEGA/slot');
    // Leaving the category and coming back rebuilds the tiles from the catalogue entries, which
    // undoes the favourite sort. `slots` still has the earlier order because the sort works on a
    // copy.
    cubit.updateCategory(gameCategoryOptions[2]!);
    cubit.updateCategory(gameCategoryOptions[1]!);
    expect(codes(cubit.state.displayGames)).toEqual(codes(slots));
  });
});

describe('favourites per member', () => {
  it('stars a tile under its cover slug for the signed-in member only, also a tile without a cover', async () => {
    const cubit = await started();
    cubit.updateCategory(gameCategoryOptions[1]!); // Slots
    // A function rather than a value, because each category change brings other entries: under
    // Fishing it finds the provider's entry for that slug, not the starred one.
    const pps = () => cubit.state.displayGames.find((g) => g.code === 'PPS')!;
    await cubit.toggleFavourite(pps());
    expect(cubit.state.isStarred(pps())).toBe(true);
    expect(local.getAllFavGames('demo01').map((f) => [f.code, f.slug])).toEqual([['PPS', 'slot']]);
    cubit.updateCategory(gameCategoryOptions[2]!); // Fishing
    expect(cubit.state.isStarred(pps())).toBe(false);

    cubit.updateCategory(gameCategoryOptions[0]!); // Live: "Dream Live" has no cover
    // With no cover to supply a slug, the favourite is stored under the entry's own slug, here
    // `livecasino`, and is looked up the same way.
    const dgl = () => cubit.state.displayGames.find((g) => g.code === 'DGL')!;
    await cubit.toggleFavourite(dgl());
    expect(cubit.state.isStarred(dgl())).toBe(true);
    expect(codes(cubit.state.displayGames)[0]).toBe('DGL/livecasino');

    // A new username replaces the favourites in the state with that member's stored ones. The
    // tiles stay, so `dgl()` still finds its entry and only the star changes.
    profiles.input(new Profile({ username: 'friend01' }));
    expect(cubit.state.isStarred(dgl())).toBe(false);
    profiles.input(new Profile({ username: 'demo01' }));
    expect(cubit.state.isStarred(dgl())).toBe(true);
    // A second toggle of a starred tile deletes that one favourite; the one stored for `PPS` under
    // `slot` remains.
    await cubit.toggleFavourite(dgl());
    expect(cubit.state.isStarred(dgl())).toBe(false);
    expect(local.getAllFavGames('demo01').map((f) => f.code)).toEqual(['PPS']);
  });

  it("at session end forgets the member's name and favourites and shows the tiles in catalogue order again; the catalogue stays", async () => {
    const cubit = await started();
    cubit.updateCategory(gameCategoryOptions[1]!); // Slots
    const catalogueOrder = codes(cubit.state.displayGames);
    await cubit.toggleFavourite(cubit.state.displayGames.find((g) => g.code === 'MEGA')!);
    expect(codes(cubit.state.displayGames)[0]).toBe('MEGA/slot');

    // The holder clears the name and favourites first and then rebuilds the shown category, so
    // `MEGA` drops back from the front to its catalogue place.
    sessionReset.endSession();
    expect(cubit.state).toMatchObject({ username: '', favourites: [] });
    expect(codes(cubit.state.displayGames)).toEqual(catalogueOrder);
    expect(cubit.state.gameList?.length).toBeGreaterThan(0);
    // The stored favourite is still that member's, for their next sign-in.
    expect(local.getAllFavGames('demo01').map((f) => f.code)).toEqual(['MEGA']);
  });
});

describe('the jackpot ticker', () => {
  it('adds 2 to 11 once a second to the figure it holds at each tick', async () => {
    // Only the timeout functions are faked, and before the start, so that the ticker is armed on
    // the fake clock. That clock also moves with real time, so a timeout awaited during the start
    // can still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The two ends of the range: a draw of 0 adds floor(0) + 2 = 2, and 0.99 adds floor(9.9) + 2 =
    // 11, together the 13 expected after the second tick.
    const draws = [0, 0.99];
    const cubit = await started(() => draws.shift() ?? 0.5);
    const before = cubit.state.jackpotAmount;
    await vi.advanceTimersByTimeAsync(JACKPOT_TICK_MS);
    expect(cubit.state.jackpotAmount).toBeCloseTo(before + 2, 6);
    await vi.advanceTimersByTimeAsync(JACKPOT_TICK_MS);
    expect(cubit.state.jackpotAmount).toBeCloseTo(before + 13, 6);
    // Closing clears the armed timeout, so three more seconds leave the figure at 13 above the
    // start.
    cubit.close();
    await vi.advanceTimersByTimeAsync(3 * JACKPOT_TICK_MS);
    expect(cubit.state.jackpotAmount).toBeCloseTo(before + 13, 6);
  });

  it.each([
    ['a failed fetch', { kind: 'status', status: 500 }],
    ['an empty figure', { kind: 'answer', text: '{"result":{"jackpotAmount":""},"success":true}' }],
    ['a negative figure', { kind: 'answer', text: '{"result":{"jackpotAmount":"-5"},"success":true}' }],
  ] as const)('does not start on %s, and the figure does not tick up from 0', async (_, fault) => {
    await session.controls().fault({ ...fault, path: '/api/Misc/GetJackpotAmount' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const cubit = await started();
    // At 7 a tick, three ticks would add 21 and lift even -5 above 0, so a running ticker could
    // not pass the check below.
    await vi.advanceTimersByTimeAsync(3 * JACKPOT_TICK_MS);
    expect(cubit.state.jackpotAmount).toBeLessThanOrEqual(0);
    expect(cubit.state.gameList?.length).toBeGreaterThan(0);
  });
});

describe('failed fetches', () => {
  it('a failed fetch on a change of language keeps the providers, the category and the jackpot', async () => {
    const cubit = await started();
    cubit.initializeCategory();
    const shown = cubit.state.displayGames;
    const jackpot = cubit.state.jackpotAmount;
    await session.controls().fault({ kind: 'status', status: 503, text: 'Service busy', path: '/api/Misc/ListBanner' });
    const states: HomeState[] = [];
    cubit.subscribe((s) => states.push(s));
    // As the language picker does: the stored language first (the requests carry it), then the locale.
    storageBloc().setLanguage('zh');
    locales.setLocale('zh');
    await until(() => states.some((s) => s instanceof HomeErrorState && s.errorMessage === 'Service busy'));
    await vi.waitFor(async () => expect(await session.requests('GET', '/api/Misc/ListAnnouncement')).toHaveLength(2));
    // The request count rises before the answer has been handled, so this waits for the new
    // announcement list itself, compared by identity.
    await until(() => states.at(-1)?.announcements !== states[0]?.announcements);
    // Every state emitted on the way is checked, not just the last, so tiles that vanished for a
    // moment would fail here.
    for (const s of states) expect(s.displayGames).toEqual(shown);
    expect(cubit.state.currentCategory).toBe(gamePotraitCategoryOptions[0]);
    expect(cubit.state.bannerList).toHaveLength(3);
    expect(cubit.state.username).toBe('demo01');
    // The ticker runs on real time here and may have moved the figure during the waits, so it can
    // be higher but not lower.
    expect(cubit.state.jackpotAmount).toBeGreaterThanOrEqual(jackpot);
    const banners = await session.requests('GET', '/api/Misc/ListBanner');
    expect(banners.at(-1)?.headers['accept-language']).toBe('zh');
  });

  it('a failed catalogue is marked and can be loaded again, by request or on a change of language', async () => {
    await session.controls().fault({ kind: 'status', status: 500, path: '/api/Misc/ListGame' });
    const cubit = await started();
    expect(cubit.state).toMatchObject({ gameList: null, isGameListFailed: true, isInitialized: true });
    expect(cubit.state.bannerList).toHaveLength(3);
    // The fault was used up by the first request, so this one succeeds without lifting it; the
    // second holder below needs a new fault.
    await cubit.reloadGameList();
    expect(cubit.state.isGameListFailed).toBe(false);
    expect(cubit.state.gameList?.length).toBeGreaterThan(0);

    await session.controls().fault({ kind: 'status', status: 500, path: '/api/Misc/ListGame' });
    const second = await started();
    expect(second.state.gameList).toBeNull();
    // Both holders listen to `locales`, but the catalogue is asked for again just by the one whose
    // `gameList` is still null.
    locales.setLocale('ms');
    await until(() => (second.state.gameList?.length ?? 0) > 0);
  });

  it('the parts a start without a network missed are asked again when it is back, the rest not', async () => {
    for (const path of ['/api/Misc/ListGame', '/api/Misc/GetJackpotAmount']) await session.controls().fault({ kind: 'hang-up', path });
    const cubit = await started();
    expect(cubit.state).toMatchObject({ gameList: null, jackpotSettings: null });
    const asked = async () => Object.fromEntries(await Promise.all(['ListGame', 'GetJackpotAmount', 'ListBanner', 'ListAnnouncement'].map(async (p) => [p, (await session.requests('GET', `/api/Misc/${p}`)).length])));
    expect(await asked()).toEqual({ ListGame: 1, GetJackpotAmount: 1, ListBanner: 1, ListAnnouncement: 1 });

    // Stands in for the browser reporting the network back, which makes the holder check each of
    // its four parts for one that never loaded.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect((cubit.state.gameList?.length ?? 0) > 0 && cubit.state.jackpotAmount > 0).toBe(true), { timeout: 15_000 });
    // The missing catalogue and jackpot go from one request to two, while the banners and
    // announcements, already filled, stay at one.
    expect(await asked()).toEqual({ ListGame: 2, GetJackpotAmount: 2, ListBanner: 1, ListAnnouncement: 1 });
  });
});
