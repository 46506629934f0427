import { getIt } from '../../../client/di/get-it';
import type { BroadCastData } from '../../../client/bloc/broadcast/broad-cast-data';
import type { Subscription } from '../../../client/bloc/broadcast/replay-latest-subject';
import type { Game } from '../../../client/model/game';
import type { Profile } from '../../../client/model/profile';
import { Logger } from '../../../client/utils/logger';
import { Cubit } from '../../bloc/cubit';
import { bidFlurixBloc, profileBloc } from '../../bloc/global-streams';
import { localizationBloc, type LocalizationBloc } from '../../bloc/localization-bloc';
import type { FavGame } from '../../model/fav-game';
import { GameRepository } from '../../repository/game-repository';
import { GeneralRepository } from '../../repository/general-repository';
import { errorText, failureMessage } from '../../utilis/error-text';
import type { GameCategory } from '../../utilis/game-category';
import { gameCategoryOptions, gamePotraitCategoryOptions } from '../../utilis/game-category-options';
import { localStorageBloc, type LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { onNetworkReturn } from '../../utilis/network-return';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import { favouriteSlugOf, favouritesFirst } from './favourite-games';
import { createGamesPerSlug, gamesForCategory } from './games-per-slug';
import { HomeErrorState, HomeState, HomeSuccessState } from './home-state';
import { jackpotFigureOf } from './jackpot-figure';

const log = new Logger('HomeCubit');

/** The jackpot figure moves on once a second. */
export const JACKPOT_TICK_MS = 1000;

/** What the home state holder works with; the registry's and the app's own unless a test says otherwise. */
export interface HomeCubitDeps {
  general: GeneralRepository;
  game: GameRepository;
  local: () => LocalStorageBloc;
  profiles: BroadCastData<Profile | null>;
  locales: LocalizationBloc;
  /** A uniform draw from [0, 1). */
  random: () => number;
  /** Calls back each time the network is back; gives the way to stop. */
  networkReturns: (listener: () => void) => () => void;
}

/**
 * The state holder of the home tab, one for the process: banners,
 * announcements, the provider catalogue split per category, favourites
 * first on request, and the jackpot figure ticking upwards once a second.
 */
export class HomeCubit extends Cubit<HomeState> {
  /** Which category table applies; the games section sets it from its layout. */
  isPortrait = true;
  private readonly deps: HomeCubitDeps;
  private readonly subscriptions: Subscription[] = [];
  private jackpotTimer: ReturnType<typeof setTimeout> | null = null;
  private entries: { games: readonly Game[]; entries: readonly Game[] } | null = null;
  private stopNetworkReturns: (() => void) | null = null;

  // The name and the favourites (and the order they gave the tiles) are the member's;
  // the catalogue, banners and jackpot are the operator's and stay.
  private readonly leaveSession = sessionReset.onSessionEnd(() => {
    this.emit(this.state.copyWith({ username: '', favourites: [] }));
    this.processGames();
  });

  /** Prefer `HomeCubit.initial()`, which also starts the loading. */
  constructor(deps: HomeCubitDeps) {
    super(HomeState.initial());
    this.deps = deps;
  }

  /** The registry's entry: makes the holder and starts loading without waiting. */
  static initial(deps: Partial<HomeCubitDeps> = {}): HomeCubit {
    const cubit = new HomeCubit({
      general: deps.general ?? getIt.get(GeneralRepository),
      game: deps.game ?? getIt.get(GameRepository),
      local: deps.local ?? localStorageBloc,
      profiles: deps.profiles ?? profileBloc,
      locales: deps.locales ?? localizationBloc,
      random: deps.random ?? Math.random,
      networkReturns: deps.networkReturns ?? onNetworkReturn,
    });
    cubit.started = cubit.init();
    return cubit;
  }

  /** The start that `initial` began; resolves when the success state is out. */
  started: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    Loading.showLoadingWithoutContext();
    this.subscriptions.push(this.deps.profiles.listen((profile) => this.updateUsername(profile?.username ?? '')));
    // The replay of the current language is skipped: the start below already loads in it.
    let replaying = true;
    this.subscriptions.push(
      this.deps.locales.locale.listen(() => {
        if (replaying) return;
        void this.getBannerList();
        void this.getAnnouncementList();
        // A catalogue that failed to load gets another chance with the new language.
        if (this.state.gameList === null) void this.getGameList();
      }),
    );
    replaying = false;
    // Opened without a network (or it dropped during a load), the tab fills in once it is back.
    this.stopNetworkReturns = this.deps.networkReturns(() => void this.reloadWhatFailed());
    await Promise.all([this.getBannerList(), this.getGameList(), this.getAnnouncementList(), this.getJackpotSettings()]);
    Loading.dismissLoadingWithoutContext();
    this.emit(
      this.state.as(HomeSuccessState, {
        displayGames: [],
        showingSlug: '',
        isBannerLoad: false,
        isLoading: false,
        isInitialized: true,
        errorMessage: null,
        successMessage: null,
        // The games section chooses its first category anew on this state.
        currentCategory: null,
      }),
    );
  }

  async getBannerList(): Promise<void> {
    this.emit(this.state.copyWith({ isBannerLoad: false }));
    try {
      const bannerList = await this.deps.general.getBannerList();
      this.emit(this.state.copyWith({ bannerList, isBannerLoad: true }));
    } catch (e) {
      this.failed(e);
    }
  }

  async getAnnouncementList(): Promise<void> {
    try {
      const announcements = await this.deps.general.getAnnouncementList();
      const announcementText = this.deps.general.getAnnouncementText(announcements);
      this.emit(this.state.copyWith({ announcements, announcementText }));
    } catch (e) {
      this.failed(e);
    }
  }

  async getGameList(): Promise<void> {
    try {
      const gameList = await this.deps.game.getGameList();
      this.emit(this.state.copyWith({ gameList, isGameListFailed: false }));
      for (const game of gameList) if (game.slug.includes('bidding')) bidFlurixBloc.input(game);
    } catch (e) {
      this.failed(e, { isGameListFailed: this.state.gameList === null });
    }
  }

  /** Asks again for each part that never loaded; what did load stays as it is. */
  reloadWhatFailed(): Promise<void> {
    const { gameList, bannerList, announcements, jackpotSettings } = this.state;
    return Promise.all([
      gameList === null ? this.getGameList() : null,
      bannerList.length === 0 ? this.getBannerList() : null,
      announcements.length === 0 ? this.getAnnouncementList() : null,
      jackpotSettings === null ? this.getJackpotSettings() : null,
    ]).then(() => undefined);
  }

  /** Loads the catalogue again after a failed fetch; the games section then chooses its first category. */
  reloadGameList(): Promise<void> {
    return this.getGameList();
  }

  async getJackpotSettings(): Promise<void> {
    try {
      const jackpotSettings = await this.deps.general.getJackpotSettings();
      const jackpotAmount = jackpotFigureOf(jackpotSettings.jackpotAmount);
      this.emit(this.state.copyWith({ jackpotSettings, jackpotAmount }));
      if (jackpotAmount > 0) this.startJackpotTimer();
    } catch (e) {
      this.failed(e);
    }
  }

  /** Arms the next tick; one ticker at a time, and none while there is no figure to move. */
  startJackpotTimer(): void {
    if (this.jackpotTimer !== null) clearTimeout(this.jackpotTimer);
    this.jackpotTimer = setTimeout(() => {
      this.jackpotTimer = null;
      if (this.isClosed || !(this.state.jackpotAmount > 0)) return;
      const step = Math.floor(this.deps.random() * 10) + 2;
      this.emit(this.state.copyWith({ jackpotAmount: this.state.jackpotAmount + step }));
      this.startJackpotTimer();
    }, JACKPOT_TICK_MS);
  }

  /** Favourites are stored per member, so a new username brings that member's favourites. */
  updateUsername(username: string): void {
    this.emit(this.state.copyWith({ username, favourites: this.favouritesOf(username) }));
  }

  /** Chooses the first category of the table that applies, once the catalogue is there. */
  initializeCategory(): void {
    const games = this.state.gameList;
    if (!games || games.length === 0) return;
    const table = this.isPortrait ? gamePotraitCategoryOptions : gameCategoryOptions;
    // Both tables are constant and not empty.
    this.updateCategory(table[0]!);
  }

  updateCategory(category: GameCategory | null): void {
    this.emit(this.state.copyWith({ currentCategory: category }));
    if (category) this.processGames();
  }

  /** Rebuilds the entries of the current category in catalogue order. */
  processGames(): void {
    const games = this.state.gameList ?? [];
    const category = this.state.currentCategory;
    if (!category || games.length === 0) return;
    const displayGames = gamesForCategory(this.entriesOf(games), category);
    this.emit(this.state.copyWith({ displayGames, showingSlug: category.slug }));
  }

  /**
   * The entries per provider and slug of a catalogue, made once per catalogue:
   * a category tap then only picks among them, whatever the catalogue's size.
   */
  private entriesOf(games: readonly Game[]): readonly Game[] {
    if (this.entries?.games !== games) this.entries = { games, entries: createGamesPerSlug(games) };
    return this.entries.entries;
  }

  /** Moves the member's favourites to the front of the shown entries. */
  sortFavGames(): void {
    const favourites = this.favouritesOf(this.state.username);
    this.emit(this.state.copyWith({ favourites, displayGames: favouritesFirst(this.state.displayGames, this.state.showingSlug, favourites) }));
  }

  /** The star of a tile: stores or forgets the favourite under the tile's cover slug (the entry's own without a cover), then sorts. */
  async toggleFavourite(entry: Game): Promise<void> {
    const { username, showingSlug } = this.state;
    const slug = favouriteSlugOf(entry, showingSlug);
    const local = this.deps.local();
    if (this.state.isStarred(entry)) await local.deleteFavGame(entry.code, slug, username);
    else await local.insertFavGame(entry.code, slug, entry.name, username);
    this.sortFavGames();
  }

  protected override onClose(): void {
    this.leaveSession();
    for (const s of this.subscriptions) s.cancel();
    this.stopNetworkReturns?.();
    if (this.jackpotTimer !== null) clearTimeout(this.jackpotTimer);
    this.jackpotTimer = null;
  }

  private favouritesOf(username: string): FavGame[] {
    try {
      return this.deps.local().getAllFavGames(username);
    } catch (e) {
      // Before the local store is open there is nothing stored to show.
      log.warning(`favourites not readable: ${errorText(e)}`);
      return [];
    }
  }

  /**
   * A failed fetch leaves everything loaded in place (the last content
   * stays) and only records its text.
   */
  private failed(error: unknown, extra: { isGameListFailed?: boolean } = {}): void {
    this.emit(this.state.as(HomeErrorState, { ...extra, isLoading: false, isInitialized: true, errorMessage: failureMessage(error), successMessage: null }));
  }
}
