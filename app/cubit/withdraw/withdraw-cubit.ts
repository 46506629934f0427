import { getIt } from '../../../client/di/get-it';
import type { BroadCastSubscription } from '../../../client/bloc/broadcast/broad-cast-data';
import type { Profile } from '../../../client/model/profile';
import { Cubit } from '../../bloc/cubit';
import { profileBloc } from '../../bloc/global-streams';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { moneyFailureMessage, refreshBalances } from '../../mvp/refresh-balances';
import type { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';
import { GeneralRepository } from '../../repository/general-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import { BankType } from '../../utilis/bank-type';
import { failureMessage } from '../../utilis/error-text';
import { localStorageBloc, type LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { Loading } from '../../widget/loading/loading';
import { WithdrawState } from './withdraw-state';
import { appMessage } from '../../utilis/app-message';

export interface WithdrawDeps {
  generalRepository: GeneralRepository;
  walletRepository: WalletRepository;
  store: () => LocalStorageBloc;
  profiles: typeof profileBloc;
}

const newestFirst = (a: WithdrawalBankAccount, b: WithdrawalBankAccount) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch;

/**
 * The withdraw page's state holder: the member's saved accounts on this
 * device, the banks and their limits, the amount, and the withdrawal
 * itself, one at a time. The limits are shown, not enforced: the back end
 * judges the amount.
 */
export class WithdrawCubit extends Cubit<WithdrawState> {
  private readonly deps: WithdrawDeps;
  private profileSubscription: BroadCastSubscription | null = null;
  private latestProfile: Profile | null = null;
  private readonly withdrawFlight = new InFlight();

  constructor(deps: Partial<WithdrawDeps> = {}) {
    super(WithdrawState.initial());
    this.deps = {
      generalRepository: deps.generalRepository ?? getIt.get(GeneralRepository),
      walletRepository: deps.walletRepository ?? getIt.get(WalletRepository),
      store: deps.store ?? localStorageBloc,
      profiles: deps.profiles ?? profileBloc,
    };
    this.init();
  }

  init(): void {
    void this.getWithdrawalBanks();
    this.getAccounts();
  }

  async getWithdrawalBanks(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const banks = await this.deps.generalRepository.getBanks(BankType.withdraw);
      this.emit(this.state.copyWith({ banks, isLoading: false }));
      // The account may have come first: it is matched against the banks now.
      if (this.state.selectedAccount) this.selectAccount(this.state.selectedAccount);
    } catch (e) {
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: message, outcome: OneShot.failure(message) }));
    }
  }

  /**
   * Reads the member's accounts. The first call follows the profile stream
   * for the life of the holder: a profile published while the page is open
   * keeps the account the member picked while it is still saved. A later
   * call (the saved-account page changed something) selects the newest,
   * which is the account just added or edited.
   */
  getAccounts(): void {
    if (!this.profileSubscription) {
      this.profileSubscription = this.deps.profiles.listen((profile) => {
        if (!profile) return;
        this.latestProfile = profile;
        this.reloadAccounts(profile, true);
      });
      return;
    }
    if (this.latestProfile) this.reloadAccounts(this.latestProfile, false);
  }

  /** Selects an account (none clears the choice) with the listed bank of the same display name. */
  selectAccount(account: WithdrawalBankAccount | null): void {
    if (!account) {
      this.emit(this.state.copyWith({ isClearSelectedAccountAndBank: true, selectedAccount: null, selectedBank: null }));
      return;
    }
    const bank = this.state.banks.find((b) => b.bank === account.bankName) ?? null;
    this.emit(this.state.copyWith({ isClearSelectedAccountAndBank: true, selectedAccount: account, selectedBank: bank }));
    this.validateInput();
  }

  updateAmount(text: string): void {
    this.emit(this.state.copyWith({ amount: text }));
    this.validateInput();
  }

  validateInput(): void {
    this.emit(this.state.copyWith({ isValidInput: this.state.selectedAccount !== null && this.state.amount !== '' }));
  }

  /**
   * Sends the withdrawal once. An accepted one empties the amount, so the
   * same payout cannot go again from a dialog closed without its button,
   * always says it was accepted, with the back end's words or ours, and has
   * every balance read again. So does an answer lost on the way: the payout
   * may have been made, and the member is sent to the history, not to Withdraw.
   */
  withdraw(): Promise<void> {
    return this.withdrawFlight.run(async () => {
      const account = this.state.selectedAccount;
      if (!this.state.isValidInput || !account) return;
      Loading.showLoadingWithoutContext();
      this.emit(this.state.copyWith({ isLoading: true }));
      try {
        const result = await this.deps.walletRepository.withdraw(account, this.state.amount);
        Loading.dismissLoadingWithoutContext();
        const message = result.message || appMessage('WithdrawalAccepted');
        this.emit(this.state.copyWith({ isLoading: false, amount: '', isValidInput: false, successMessage: message, outcome: OneShot.success(message) }));
        void refreshBalances();
      } catch (e) {
        Loading.dismissLoadingWithoutContext();
        const message = moneyFailureMessage(e);
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: message, outcome: OneShot.failure(message) }));
      }
    });
  }

  resetState(): void {
    this.emit(this.state.copyWith({}));
  }

  protected override onClose(): void {
    this.profileSubscription?.cancel();
    this.profileSubscription = null;
  }

  private reloadAccounts(profile: Profile, keepPick: boolean): void {
    const accounts = this.deps.store().getAllWithdrawalAccount(profile.username ?? '').sort(newestFirst);
    this.emit(this.state.copyWith({ accounts }));
    const picked = this.state.selectedAccount;
    const kept = keepPick && picked ? accounts.find((a) => a.accountNo === picked.accountNo) : undefined;
    this.selectAccount(kept ?? accounts[0] ?? null);
    this.validateInput();
  }
}
