import type { Game } from '../../../client/model/game';
import type { Wallet } from '../../../client/model/wallet';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { payoutTableAddress } from './play-path';

export interface TransferGameCreditFields extends AppBaseFields {
  /** The amount field's text; the amount is whatever it holds. */
  amountController: TextEditingController;
  mainWallet: Wallet | null;
  chipWallet: Wallet | null;
  /** The wallet of the provider; none until a wallet list holds it. */
  gameWallet: Wallet | null;
  game: Game;
  /** The category under which the provider was chosen; may be "all". */
  slug: string;
  /** The provider's first cover decides the play path (the bid card's way in). */
  isFirstImage: boolean;
  /** The latest refused credit move, which the page answers with a dialog. */
  playOutcome: OneShot | null;
}

/** The game-credit page's state. `isLoading` is true while a play moves credit and opens the game. */
export class TransferGameCreditState extends AppBaseState<TransferGameCreditState, TransferGameCreditFields> {
  static initial(game: Game, slug: string, isFirstImage: boolean): TransferGameCreditState {
    return new TransferGameCreditState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      amountController: new TextEditingController('0'),
      mainWallet: null,
      chipWallet: null,
      gameWallet: null,
      game,
      slug,
      isFirstImage,
      playOutcome: null,
    });
  }

  get amountController(): TextEditingController { return this.fields.amountController; }
  get mainWallet(): Wallet | null { return this.fields.mainWallet; }
  get chipWallet(): Wallet | null { return this.fields.chipWallet; }
  get gameWallet(): Wallet | null { return this.fields.gameWallet; }
  get game(): Game { return this.fields.game; }
  get slug(): string { return this.fields.slug; }
  get isFirstImage(): boolean { return this.fields.isFirstImage; }
  get playOutcome(): OneShot | null { return this.fields.playOutcome; }

  /** "Game Balance": two decimals without separators, "0" without a game wallet. */
  get gameBalanceText(): string {
    return this.gameWallet ? this.gameWallet.balance.toFixed(2) : '0';
  }

  /** "Cash", two decimals; null while the main wallet is unknown. */
  get mainBalanceText(): string | null {
    return this.mainWallet ? this.mainWallet.balance.toFixed(2) : null;
  }

  /** "Chips", two decimals; null while the chip wallet is unknown. */
  get chipBalanceText(): string | null {
    return this.chipWallet ? this.chipWallet.balance.toFixed(2) : null;
  }

  /** The cover of the balance panel: the one for the provider's first slug. */
  get coverImage(): string {
    return this.game.coverImage(this.game.slug[0] ?? '');
  }

  /** The lottery payout table's address under the download site, or null when the page shows none. */
  payoutTableUrl(downloadUrl: string): string | null {
    return payoutTableAddress(this.game, this.slug, downloadUrl);
  }

  /**
   * The wallets' copy: a wallet not given keeps the current one, the
   * messages are dropped and the amount starts again at "0" in a new
   * controller (the caller sets the amount right after).
   */
  override copyWith(changes: StateChanges<Pick<TransferGameCreditFields, 'mainWallet' | 'chipWallet' | 'gameWallet'>>): TransferGameCreditState {
    const kept: StateChanges<TransferGameCreditFields> = {};
    for (const key of ['mainWallet', 'chipWallet', 'gameWallet'] as const) if (changes[key]) kept[key] = changes[key];
    return super.copyWith({ ...kept, errorMessage: null, successMessage: null, amountController: new TextEditingController('0') });
  }

  /** The same state, amount field included, with the play's in-flight flag. */
  withPlaying(isLoading: boolean): TransferGameCreditState {
    return new TransferGameCreditState({ ...this.fields, isLoading });
  }

  /** The same state, amount field included, with a play's outcome. */
  withPlayOutcome(playOutcome: OneShot): TransferGameCreditState {
    return new TransferGameCreditState({ ...this.fields, playOutcome });
  }

  protected make(fields: TransferGameCreditFields): TransferGameCreditState {
    return new TransferGameCreditState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.mainWallet, this.chipWallet, this.gameWallet, this.game, this.slug, this.isFirstImage, this.amountController.text, this.playOutcome];
  }
}
