import type { Announcement } from '../../../client/model/announcement';
import type { Game } from '../../../client/model/game';
import type { JackpotSettings } from '../../../client/model/jackpot-settings';
import type { PromoBanner } from '../../../client/model/promo-banner';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { FavGame } from '../../model/fav-game';
import type { GameCategory } from '../../utilis/game-category';
import { isStarred } from './favourite-games';

export interface HomeFields extends AppBaseFields {
  announcements: readonly Announcement[];
  announcementText: string;
  bannerList: readonly PromoBanner[];
  /** The provider catalogue; null while not loaded. */
  gameList: readonly Game[] | null;
  jackpotSettings: JackpotSettings | null;
  /** The figure shown; 0 hides the jackpot banner. */
  jackpotAmount: number;
  /** The entries of the current category, in display order. */
  displayGames: readonly Game[];
  /** The current category's slug ("all" for every provider). */
  showingSlug: string;
  currentCategory: GameCategory | null;
  username: string;
  /** True once a banner fetch has delivered its list. */
  isBannerLoad: boolean;
  /** The signed-in member's stored favourites, so stars follow every change of them. */
  favourites: readonly FavGame[];
  /** The last catalogue fetch failed; the grid offers to load it again instead of waiting. */
  isGameListFailed: boolean;
}

/** The fields that may be absent: a copy given null for one of them keeps the current value. */
const keptWhenNull = ['gameList', 'jackpotSettings', 'currentCategory'] as const;

/** The state of the home tab. */
export class HomeState extends AppBaseState<HomeState, HomeFields> {
  constructor(fields: HomeFields) {
    super(fields);
  }

  static initial(): HomeState {
    return new HomeState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      announcements: [],
      announcementText: '',
      bannerList: [],
      gameList: null,
      jackpotSettings: null,
      jackpotAmount: 0,
      displayGames: [],
      showingSlug: '',
      currentCategory: null,
      username: '',
      isBannerLoad: false,
      favourites: [],
      isGameListFailed: false,
    });
  }

  get announcements(): readonly Announcement[] { return this.fields.announcements; }
  get announcementText(): string { return this.fields.announcementText; }
  get bannerList(): readonly PromoBanner[] { return this.fields.bannerList; }
  get gameList(): readonly Game[] | null { return this.fields.gameList; }
  get jackpotSettings(): JackpotSettings | null { return this.fields.jackpotSettings; }
  get jackpotAmount(): number { return this.fields.jackpotAmount; }
  get displayGames(): readonly Game[] { return this.fields.displayGames; }
  get showingSlug(): string { return this.fields.showingSlug; }
  get currentCategory(): GameCategory | null { return this.fields.currentCategory; }
  get username(): string { return this.fields.username; }
  get isBannerLoad(): boolean { return this.fields.isBannerLoad; }
  get favourites(): readonly FavGame[] { return this.fields.favourites; }
  get isGameListFailed(): boolean { return this.fields.isGameListFailed; }

  /** Whether the tile of `entry` shows its star under the category being shown. */
  isStarred(entry: Game): boolean {
    return isStarred(entry, this.showingSlug, this.favourites);
  }

  /** The same fields as a state of another kind (success, error). */
  as<K extends HomeState>(kind: new (fields: HomeFields) => K, changes: StateChanges<HomeFields> = {}): K {
    return new kind({ ...this.fields, ...definedOf(changes) });
  }

  /**
   * A plain copy: an absent value keeps the current one (so no field is
   * cleared this way), and both messages are dropped.
   */
  override copyWith(changes: StateChanges<HomeFields>): HomeState {
    const kept: StateChanges<HomeFields> = { ...changes };
    for (const key of keptWhenNull) if (kept[key] === null) delete kept[key];
    return super.copyWith(kept);
  }

  protected override notCarried(): StateChanges<HomeFields> {
    return { errorMessage: null, successMessage: null };
  }

  protected make(fields: HomeFields): HomeState {
    return new HomeState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.isBannerLoad,
      this.announcements,
      this.announcementText,
      this.bannerList,
      this.gameList,
      this.jackpotSettings,
      this.jackpotAmount,
      this.displayGames,
      this.showingSlug,
      this.currentCategory,
      this.username,
      this.favourites,
      this.isGameListFailed,
    ];
  }
}

/** Published when the start has finished. */
export class HomeSuccessState extends HomeState {}

/** Published when a fetch fails; it keeps what was loaded and carries the failure's text. */
export class HomeErrorState extends HomeState {}

function definedOf<F>(changes: StateChanges<F>): Partial<F> {
  const out: Partial<F> = {};
  // Object.keys types its keys as plain strings; they are the keys of the fields object
  for (const key of Object.keys(changes) as (keyof F)[]) if (changes[key] !== undefined) out[key] = changes[key];
  return out;
}
