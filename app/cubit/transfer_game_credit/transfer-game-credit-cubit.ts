import { getIt } from '../../../client/di/get-it';
import type { Game } from '../../../client/model/game';
import type { Wallet } from '../../../client/model/wallet';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { GameDataModel } from '../../mvp/game-data-model';
import type { BuildContext } from '../../routing/build-context';
import { NavigationService } from '../../routing/navigation-service';
import { RouteHelper } from '../../routing/route-helper';
import { QVAlert } from '../../screen/alert/qv-alert';
import { moneyFailureMessage } from '../../mvp/refresh-balances';
import { Utils } from '../../utilis/utils';
import { Loading } from '../../widget/loading/loading';
import { WalletCubit } from '../wallet/wallet-cubit';
import { moveCreditToGame, type CreditMove } from './credit-move';
import { allInAmountText, parseAmountText, quickAmountText } from './game-credit-amount';
import { openingNoticeOf, pageSlugOf, playPathOf } from './play-path';
import { TransferGameCreditState } from './transfer-game-credit-state';

/** The notice waits this long after the page opens, so it stands over the page. */
export const NOTICE_DELAY_MS = 100;

/** Opens the provider's lobby for a page slug (the screen knows the lobby screen; this holder does not). */
export type LobbyOpener = (context: BuildContext, game: Game, pageSlug: string) => void;

export interface TransferGameCreditDeps {
  wallets: WalletCubit;
  gameDataModel: () => GameDataModel;
  moveCredit: CreditMove;
  /** The root navigator's context, where the dialogs and pages of this holder open. */
  rootContext: () => BuildContext | null;
}

/**
 * The state holder of the game-credit page, made by the page: the balances
 * and the all-in amount from the wallet state, the provider's notice, and
 * "PlayGame", which moves the amount from the main wallet into the
 * provider's and then opens its lobby, its download offer or the game; one
 * play at a time, so a double tap moves credit once and opens one page.
 */
export class TransferGameCreditCubit extends Cubit<TransferGameCreditState> {
  private readonly deps: TransferGameCreditDeps;
  private walletSubscription: (() => void) | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  // A play holds it from the tap until the game's page is asked for (the launch's answer, on the launch path).
  private readonly playFlight = new InFlight();

  constructor(game: Game, isFirstImage: boolean, slug: string, private readonly openLobby: LobbyOpener, deps: Partial<TransferGameCreditDeps> = {}) {
    super(TransferGameCreditState.initial(game, slug, isFirstImage));
    this.deps = {
      wallets: deps.wallets ?? getIt.get(WalletCubit),
      gameDataModel: deps.gameDataModel ?? (() => new GameDataModel()),
      moveCredit: deps.moveCredit ?? moveCreditToGame,
      rootContext: deps.rootContext ?? (() => NavigationService.navigatorKey.currentContext),
    };
    this.init();
  }

  init(): void {
    const notice = openingNoticeOf(this.state.game, this.state.slug);
    if (notice) {
      this.noticeTimer = setTimeout(() => {
        this.noticeTimer = null;
        this.showNotice(notice.message, { title: notice.title, asSent: notice.asSent });
      }, NOTICE_DELAY_MS);
    }
    this.walletSubscription = this.deps.wallets.subscribe((wallets) => {
      if (this.isClosed || !wallets.isInitialized || wallets.wallets.length === 0) return;
      this.updateWallets(wallets.wallets);
    });
  }

  /** Takes the balances of a wallet list and sets the all-in amount, replacing what was typed. */
  updateWallets(wallets: readonly Wallet[]): void {
    const main = Utils.getWalletMain(wallets);
    const chip = Utils.getWalletChip(wallets);
    this.emit(this.state.copyWith({ mainWallet: main, chipWallet: chip, gameWallet: Utils.getWalletGame(wallets, this.state.game) }));
    this.state.amountController.text = allInAmountText(main?.balance ?? 0, chip?.balance ?? 0);
  }

  /** The notice dialog: "Agree" closes it, "Close" closes it and leaves the page. Only its buttons close it. */
  showNotice(message: string, { title, asSent = false }: { title?: string; asSent?: boolean } = {}): void {
    const context = this.deps.rootContext();
    if (!context || this.isClosed) return;
    QVAlert.alert(context, title ?? 'Notice', message, {
      barrierDismissible: false,
      translateMessage: !asSent,
      closeTitle: 'Close',
      closeAction: () => RouteHelper.back(context),
      positiveTitle: 'Agree',
      positiveAction: () => undefined,
    });
  }

  /** A quick amount replaces the amount. */
  updateQuickBalance(text: string): void {
    this.state.amountController.text = quickAmountText(text);
  }

  /** True while a play moves credit and opens the game; further taps do nothing meanwhile. */
  get isPlaying(): boolean {
    return this.playFlight.isRunning;
  }

  async playGame(): Promise<void> {
    const { game, slug, isFirstImage } = this.state;
    if (this.playFlight.isRunning || game.maintenance) return;
    const amount = parseAmountText(this.state.amountController.text);
    if (amount === null) return;
    const context = this.deps.rootContext();
    if (!context) return;
    const release = this.playFlight.claim();
    if (!release) return;
    const path = playPathOf(game, slug, isFirstImage);
    const page = pageSlugOf(game, slug);
    const stop = () => {
      release();
      this.emit(this.state.withPlaying(false));
    };
    this.emit(this.state.withPlaying(true));
    Loading.showLoadingWithoutContext();
    try {
      // Nothing to move: the member plays on what the game wallet holds.
      if (amount > 0) await this.deps.moveCredit(game, amount);
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      stop();
      this.emit(this.state.withPlayOutcome(OneShot.failure(moneyFailureMessage(e))));
      return;
    }
    if (path === 'launch') {
      this.deps.gameDataModel().launchGame(context, game, page, () => {
        Loading.dismissLoadingWithoutContext();
        stop();
      });
      return;
    }
    Loading.dismissLoadingWithoutContext();
    stop();
    if (path === 'lobby') this.openLobby(context, game, page);
    else this.deps.gameDataModel().getDownloadLink(context, game.code);
  }

  protected override onClose(): void {
    this.walletSubscription?.();
    this.walletSubscription = null;
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
  }
}
