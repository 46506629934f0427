import { getIt } from '../../../client/di/get-it';
import type { Game } from '../../../client/model/game';
import type { LobbyGame } from '../../../client/model/lobby-game';
import { Cubit } from '../../bloc/cubit';
import { GameDataModel } from '../../mvp/game-data-model';
import { GameRepository } from '../../repository/game-repository';
import type { BuildContext } from '../../routing/build-context';
import { failureMessage } from '../../utilis/error-text';
import { Loading } from '../../widget/loading/loading';
import { GameLobbyState } from './game-lobby-state';
import { LOBBY_PAGE_SIZE, nextPageEnd, searchLobby } from './lobby-paging';

/** The pause before a further page shows, so the grid's end spinner is seen. */
export const LOBBY_PAGE_DELAY_MS = 300;

/** The translation key of the message when the lobby has no provider or page to ask for. */
export const NO_LOBBY_PROVIDER_KEY = 'GameNotFound';

export interface GameLobbyCubitDeps {
  repo: GameRepository;
  /** Makes the model that launches a game; a new one per launch. */
  gameDataModel: () => GameDataModel;
}

/**
 * The state holder of one provider's lobby, made by its screen: the lobby's
 * games 100 at a time, a search over all of them, and one launch at a time.
 */
export class GameLobbyCubit extends Cubit<GameLobbyState> {
  private readonly deps: GameLobbyCubitDeps;
  private launching = false;
  /** The fetch that the constructor started. */
  readonly started: Promise<void>;

  constructor(game: Game | null, slug: string | null, deps: Partial<GameLobbyCubitDeps> = {}) {
    super(GameLobbyState.initial());
    this.deps = { repo: deps.repo ?? getIt.get(GameRepository), gameDataModel: deps.gameDataModel ?? (() => new GameDataModel()) };
    this.started = this.init(game, slug);
  }

  /** True while a tapped game's launch waits for its answer. */
  get isLaunching(): boolean {
    return this.launching;
  }

  init(game: Game | null, slug: string | null): Promise<void> {
    this.emit(this.state.copyWith({ game, slug }));
    return this.fetchLobbyGames();
  }

  async fetchLobbyGames(): Promise<void> {
    Loading.showLoadingWithoutContext();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const { game, slug } = this.state;
      if (!game || slug === null) throw new Error(NO_LOBBY_PROVIDER_KEY);
      const lobbyGames = await this.deps.repo.getLobbyGameList(game.code, slug);
      const n = Math.min(lobbyGames.length, LOBBY_PAGE_SIZE);
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ lobbyGames, displayLobbyGames: lobbyGames.slice(0, n), currentMaxIndex: n, isLoading: false }));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ errorMessage: failureMessage(e), isLoading: false }));
    }
  }

  /** Shows the next 100 games of the whole lobby; nothing while a page is being added or all are shown. */
  async loadMoreItems(): Promise<void> {
    const { currentMaxIndex, lobbyGames, isPaginating } = this.state;
    if (isPaginating || currentMaxIndex >= lobbyGames.length) return;
    this.emit(this.state.copyWith({ isPaginating: true }));
    await new Promise((resolve) => setTimeout(resolve, LOBBY_PAGE_DELAY_MS));
    const m = nextPageEnd(this.state.currentMaxIndex, this.state.lobbyGames.length);
    this.emit(this.state.copyWith({ currentMaxIndex: m, displayLobbyGames: this.state.lobbyGames.slice(0, m), isPaginating: false }));
  }

  /** The search bar's text: every matching game of the lobby, or the unfiltered grid for "". */
  filter(text: string): void {
    this.emit(this.state.copyWith({ searchValue: text }));
    this.emit(this.state.copyWith({ displayLobbyGames: searchLobby(this.state.lobbyGames, text, this.state.currentMaxIndex) }));
  }

  /** Clears the error message once its dialog has closed. */
  resetState(): void {
    this.emit(this.state.copyWith({}));
  }

  /**
   * Launches a tapped game in the game page, under the loading dialog of
   * `context`. A game without a code cannot be launched, and a tap while a
   * launch waits for its answer does nothing, so a double tap opens one page.
   */
  launchGame(context: BuildContext, lobbyGame: LobbyGame): void {
    const game = this.state.game;
    if (!game || !lobbyGame.code || this.launching) return;
    this.launching = true;
    void Loading.showLoading(context);
    this.deps.gameDataModel().launchLobbyGame(context, game, lobbyGame, () => {
      this.launching = false;
      Loading.dismissLoading();
    });
  }
}
