import type { Game } from '../../../client/model/game';
import type { LobbyGame } from '../../../client/model/lobby-game';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';

export interface GameLobbyFields extends AppBaseFields {
  /** Every game of the lobby as the back end listed it. */
  lobbyGames: readonly LobbyGame[];
  /** What the grid shows: a leading part of `lobbyGames`, or the search result. */
  displayLobbyGames: readonly LobbyGame[];
  searchValue: string;
  /** A page is being added. */
  isPaginating: boolean;
  /** How many leading games the unfiltered grid shows. */
  currentMaxIndex: number;
  /** The provider; none when the lobby was opened by its route alone. */
  game: Game | null;
  /** The category page asked of the back end. */
  slug: string | null;
  /** The latest failed lobby read, which the page answers with a dialog. */
  outcome: OneShot | null;
}

/** The state of one provider's lobby. */
export class GameLobbyState extends AppBaseState<GameLobbyState, GameLobbyFields> {
  static initial(): GameLobbyState {
    return new GameLobbyState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      lobbyGames: [],
      displayLobbyGames: [],
      searchValue: '',
      isPaginating: false,
      currentMaxIndex: 0,
      game: null,
      slug: null,
      outcome: null,
    });
  }

  get lobbyGames(): readonly LobbyGame[] { return this.fields.lobbyGames; }
  get displayLobbyGames(): readonly LobbyGame[] { return this.fields.displayLobbyGames; }
  get searchValue(): string { return this.fields.searchValue; }
  get isPaginating(): boolean { return this.fields.isPaginating; }
  get currentMaxIndex(): number { return this.fields.currentMaxIndex; }
  get game(): Game | null { return this.fields.game; }
  get slug(): string | null { return this.fields.slug; }
  get outcome(): OneShot | null { return this.fields.outcome; }

  /** The error message lasts one copy: a copy without one has none. */
  protected override notCarried(): StateChanges<GameLobbyFields> {
    return { errorMessage: null };
  }

  protected make(fields: GameLobbyFields): GameLobbyState {
    return new GameLobbyState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.lobbyGames, this.displayLobbyGames, this.searchValue, this.isPaginating, this.currentMaxIndex, this.game, this.slug, this.outcome];
  }
}
