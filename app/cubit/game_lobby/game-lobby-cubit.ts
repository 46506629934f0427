import { getIt } from '../../../client/di/get-it';
import type { Game } from '../../../client/model/game';
import type { LobbyGame } from '../../../client/model/lobby-game';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { GameDataModel } from '../../mvp/game-data-model';
import { GameRepository } from '../../repository/game-repository';
import type { BuildContext } from '../../routing/build-context';
import { AppLocalization } from '../../utilis/app-localization';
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
  // Held from a tap until its launch's answer has come (or none will).
  private readonly launchFlight = new InFlight();
  /** Every game the shown search matches; the grid shows them a page at a time. */
  private matches: readonly LobbyGame[] = [];
  /** The fetch that the constructor started. */
  readonly started: Promise<void>;

  constructor(game: Game | null, slug: string | null, deps: Partial<GameLobbyCubitDeps> = {}) {
    super(GameLobbyState.initial());
    this.deps = { repo: deps.repo ?? getIt.get(GameRepository), gameDataModel: deps.gameDataModel ?? (() => new GameDataModel()) };
    this.started = this.init(game, slug);
  }

  /** True while a tapped game's launch waits for its answer. */
  get isLaunching(): boolean {
    return this.launchFlight.isRunning;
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
      // The error dialog shows a holder's text as it stands: this one is ours, so it goes out translated.
      if (!game || slug === null) throw new Error(AppLocalization.translate(NO_LOBBY_PROVIDER_KEY));
      const lobbyGames = await this.deps.repo.getLobbyGameList(game.code, slug);
      const n = Math.min(lobbyGames.length, LOBBY_PAGE_SIZE);
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ lobbyGames, displayLobbyGames: lobbyGames.slice(0, n), currentMaxIndex: n, isLoading: false }));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ errorMessage: message, outcome: OneShot.failure(message), isLoading: false }));
    }
  }

  /**
   * Shows the next 100 games: of the search result while a search is shown,
   * else of the whole lobby. Nothing while a page is being added or all are
   * shown; a search typed during the pause keeps its own result.
   */
  async loadMoreItems(): Promise<void> {
    const { currentMaxIndex, lobbyGames, isPaginating, searchValue, displayLobbyGames } = this.state;
    if (isPaginating) return;
    if (searchValue !== '' ? displayLobbyGames.length >= this.matches.length : currentMaxIndex >= lobbyGames.length) return;
    this.emit(this.state.copyWith({ isPaginating: true }));
    await new Promise((resolve) => setTimeout(resolve, LOBBY_PAGE_DELAY_MS));
    if (this.state.searchValue !== '') {
      // Only the search that asked for the page is paged; a newer one has shown its own first page.
      const shown = searchValue === this.state.searchValue ? nextPageEnd(this.state.displayLobbyGames.length, this.matches.length) : this.state.displayLobbyGames.length;
      this.emit(this.state.copyWith({ displayLobbyGames: this.matches.slice(0, shown), isPaginating: false }));
      return;
    }
    const m = searchValue === '' ? nextPageEnd(this.state.currentMaxIndex, this.state.lobbyGames.length) : this.state.currentMaxIndex;
    this.emit(this.state.copyWith({ currentMaxIndex: m, displayLobbyGames: this.state.lobbyGames.slice(0, m), isPaginating: false }));
  }

  /**
   * The search bar's text: the first 100 matching games of the lobby (more
   * as the grid is scrolled to its end), or the unfiltered grid for "".
   */
  filter(text: string): void {
    this.emit(this.state.copyWith({ searchValue: text }));
    this.matches = text === '' ? [] : searchLobby(this.state.lobbyGames, text, this.state.currentMaxIndex);
    const display = text === '' ? this.state.lobbyGames.slice(0, this.state.currentMaxIndex) : this.matches.slice(0, LOBBY_PAGE_SIZE);
    this.emit(this.state.copyWith({ displayLobbyGames: display }));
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
    if (!game || !lobbyGame.code) return;
    const release = this.launchFlight.claim();
    if (!release) return;
    void Loading.showLoading(context);
    this.deps.gameDataModel().launchLobbyGame(context, game, lobbyGame, () => {
      release();
      Loading.dismissLoading();
    });
  }
}
