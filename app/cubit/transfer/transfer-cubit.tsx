import { getIt } from '../../../client/di/get-it';
import type { TransferCreditRequest } from '../../../client/model/transfer-credit-request';
import type { Wallet } from '../../../client/model/wallet';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { BaseError } from '../../model/base-error';
import { moneyFailureMessage, refreshBalances } from '../../mvp/refresh-balances';
import { AccountRepository } from '../../repository/account-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { failureMessage } from '../../utilis/error-text';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import { AlertTextFieldConfirmation } from '../../widget/pin/alert-text-field-confirmation';
import { recipientOf, transferAmountOf, transferConfirmationMessage } from './transfer-rules';
import { TransferState } from './transfer-state';
import { TransferTab } from './transfer-tab';
import { appMessage } from '../../utilis/app-message';

const MAIN = 'main';
const CHIP = 'chip';

export interface TransferCubitDeps {
  walletRepository: WalletRepository;
  accountRepository: AccountRepository;
}

/**
 * Member-to-member transfers: the tab, the member's own QR, the form, and
 * the two steps of a transfer (the request, then its confirmation with the
 * payment PIN). One transfer at a time: while a request runs, its PIN prompt
 * is open or its confirmation runs, Submit does nothing, and a pending
 * transaction is confirmed at most once.
 */
export class TransferCubit extends Cubit<TransferState> {
  private readonly deps: TransferCubitDeps;
  // One transfer from Submit to the end of its confirmation: the claim is held
  // while the request runs, its PIN prompt is open and its confirmation runs.
  private readonly transferFlight = new InFlight();
  private releaseTransfer: (() => void) | null = null;
  private readonly confirmedTransactions = new Set<string>();

  constructor(deps: Partial<TransferCubitDeps> = {}) {
    super(TransferState.initial());
    this.deps = {
      walletRepository: deps.walletRepository ?? getIt.get(WalletRepository),
      accountRepository: deps.accountRepository ?? getIt.get(AccountRepository),
    };
    // The recipient and the member's own QR belong to the member: the next one on the device starts from none.
    sessionReset.onSessionEnd(() => {
      this.endTransfer();
      this.emit(TransferState.initial());
    });
    this.init();
  }

  /** Starts a visit of the page from a fresh state. */
  init({ initialTab = TransferTab.scan, initialRecipient = null }: { initialTab?: TransferTab; initialRecipient?: string | null } = {}): void {
    this.emit(TransferState.initial().copyWith({ currentTab: initialTab, recipientUsername: initialRecipient ?? '' }));
    if (initialTab === TransferTab.receive) void this.loadQrCode();
  }

  /** A transfer request, its PIN prompt or its confirmation is under way. */
  get isTransferUnderWay(): boolean {
    return this.transferFlight.isRunning;
  }

  async loadQrCode(): Promise<void> {
    const session = sessionReset.current;
    this.emit(this.state.copyWith({ isQrLoading: true }));
    try {
      const qr = await this.deps.accountRepository.getQrCode();
      if (!sessionReset.isCurrent(session)) return;
      if (!qr.qrUrl) this.emit(this.failed(appMessage('Failed to load QR code'), { isQrLoading: false }));
      else this.emit(this.state.copyWith({ isQrLoading: false, qrImageUrl: qr.qrUrl }));
    } catch (e) {
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.failed(failureMessage(e), { isQrLoading: false }));
    }
  }

  changeTab(tab: TransferTab): void {
    if (tab === this.state.currentTab) return;
    this.emit(this.state.copyWith({ currentTab: tab, showFooter: tab === TransferTab.transfer }));
    if (tab === TransferTab.receive && this.state.qrImageUrl === null) void this.loadQrCode();
  }

  setShowFooter(show: boolean): void {
    this.emit(this.state.copyWith({ showFooter: show }));
  }

  toggleTorch(): void {
    this.emit(this.state.copyWith({ isTorchOn: !this.state.isTorchOn }));
  }

  /** A scanned or typed recipient; either way the Transfer tab shows with its footer. */
  updateRecipientUsername(text: string): void {
    this.emit(this.state.copyWith({ recipientUsername: recipientOf(text), currentTab: TransferTab.transfer, showFooter: true }));
  }

  updateAmount(text: string): void {
    this.emit(this.state.copyWith({ amount: transferAmountOf(text) }));
  }

  async useMaxAmount(): Promise<void> {
    this.emit(this.state.copyWith({ amount: this.state.selectedWallet?.balance ?? 0 }));
  }

  /** With a list: its "main" wallet, else its "chip" wallet (neither: the choice stays); else the wallet given. */
  selectWallet({ wallet = null, wallets = null }: { wallet?: Wallet | null; wallets?: readonly Wallet[] | null } = {}): void {
    if (wallets && wallets.length > 0) {
      const chosen = wallets.find((w) => w.code === MAIN) ?? wallets.find((w) => w.code === CHIP);
      if (chosen) this.emit(this.state.copyWith({ selectedWallet: chosen }));
      return;
    }
    if (wallet) this.emit(this.state.copyWith({ selectedWallet: wallet }));
  }

  /** Step one: asks the back end for a pending transfer, then opens the PIN prompt for it on `context`. */
  async createTransferRequest(context: BuildContext): Promise<void> {
    if (this.transferFlight.isRunning) return;
    const { amount, recipientUsername, selectedWallet } = this.state;
    if (amount <= 0 || recipientUsername === '') {
      this.emit(this.failed(appMessage('IncompleteData_Message')));
      return;
    }
    this.releaseTransfer = this.transferFlight.claim();
    const session = sessionReset.current;
    Loading.showLoadingWithoutContext();
    this.emit(this.state.copyWith({ isLoading: true }));
    let request: TransferCreditRequest;
    try {
      request = await this.deps.walletRepository.transferCreditToUserRequest(recipientUsername, selectedWallet?.code === CHIP, amount);
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (!sessionReset.isCurrent(session)) return;
      // A request moves no money: only its confirmation does.
      this.endTransfer();
      this.emit(this.failed(failureMessage(e), { isLoading: false }));
      return;
    }
    Loading.dismissLoadingWithoutContext();
    if (!sessionReset.isCurrent(session)) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    this.showTransferConfirmation(context, request);
  }

  /**
   * The PIN prompt for a pending transfer. The prompt closes itself before
   * it hands over the PIN; closed any other way, the transfer ends there
   * and Submit works again.
   */
  showTransferConfirmation(context: BuildContext, request: TransferCreditRequest): void {
    this.releaseTransfer ??= this.transferFlight.claim();
    let confirmed = false;
    const message = transferConfirmationMessage(request, this.state.recipientUsername);
    const onConfirm = (pin: string) => {
      confirmed = true;
      void this.confirmTransferRequest(request, pin);
    };
    void QVAlert.custom(context, <AlertTextFieldConfirmation message={message} onConfirm={onConfirm} />).then(() => {
      if (!confirmed) this.endTransfer();
    });
  }

  /** Step two: confirms the pending transfer with the PIN as typed; a transaction is confirmed once at most. */
  async confirmTransferRequest(request: TransferCreditRequest, pin: string): Promise<void> {
    const id = request.transactionID;
    if (id && this.confirmedTransactions.has(id)) return;
    if (id) this.confirmedTransactions.add(id);
    this.releaseTransfer ??= this.transferFlight.claim();
    const session = sessionReset.current;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      if (!id) throw BaseError.empty();
      const result = await this.deps.walletRepository.confirmTransferCredit(id, pin);
      if (!sessionReset.isCurrent(session)) return;
      const message = result.message || appMessage('Transfer successful');
      this.emit(this.state.copyWith({ isLoading: false, successMessage: message, outcome: OneShot.success(message), amount: 0, recipientUsername: '' }));
      void refreshBalances();
    } catch (e) {
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.failed(moneyFailureMessage(e), { isLoading: false }));
    } finally {
      if (sessionReset.isCurrent(session)) this.endTransfer();
    }
  }

  resetState(): void {
    this.emit(this.state.copyWith({ isLoading: false, errorMessage: '', successMessage: '' }));
  }

  /** The state with a failure's text, as the message and as the outcome the page answers. */
  private failed(message: string, changes: Parameters<TransferState['copyWith']>[0] = {}): TransferState {
    return this.state.copyWith({ ...changes, errorMessage: message, outcome: OneShot.failure(message) });
  }

  private endTransfer(): void {
    const release = this.releaseTransfer;
    this.releaseTransfer = null;
    release?.();
  }
}
