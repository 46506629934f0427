import { getIt } from '../../../client/di/get-it';
import type { BroadCastSubscription } from '../../../client/bloc/broadcast/broad-cast-data';
import type { Bank } from '../../../client/model/bank';
import type { Profile } from '../../../client/model/profile';
import { Cubit } from '../../bloc/cubit';
import { profileBloc } from '../../bloc/global-streams';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { GeneralRepository } from '../../repository/general-repository';
import { BankType } from '../../utilis/bank-type';
import { failureMessage } from '../../utilis/error-text';
import { localStorageBloc, type LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { BankAccountManagementState } from './bank-account-management-state';
import { appMessage } from '../../utilis/app-message';

export interface BankAccountManagementDeps {
  generalRepository: GeneralRepository;
  store: () => LocalStorageBloc;
  profiles: typeof profileBloc;
}

/**
 * Adds, edits and deletes a withdrawal account saved on this device for
 * the signed-in member. Nothing goes to the back end: the record is kept
 * in the withdrawal-account box under its account number, tagged with the
 * member's username.
 */
export class BankAccountManagementCubit extends Cubit<BankAccountManagementState> {
  private readonly deps: BankAccountManagementDeps;
  private profileSubscription: BroadCastSubscription | null = null;
  // One change of the box at a time: a second tap while one is stored does nothing.
  private readonly storeFlight = new InFlight();
  /** Ends each save still waiting for the member's profile: it ends with its page. */
  private readonly waits = new Set<() => void>();

  constructor(accountNo: string | null = null, deps: Partial<BankAccountManagementDeps> = {}) {
    super(BankAccountManagementState.initial());
    this.deps = {
      generalRepository: deps.generalRepository ?? getIt.get(GeneralRepository),
      store: deps.store ?? localStorageBloc,
      profiles: deps.profiles ?? profileBloc,
    };
    this.init(accountNo);
  }

  init(accountNo: string | null): void {
    this.emit(
      this.state.copyWith({
        bankNameController: new TextEditingController(),
        accountNameController: new TextEditingController(),
        accountNoController: new TextEditingController(),
      }),
    );
    void this.getWithdrawalBanks();
    if (accountNo !== null) this.getWithdrawalAccountByAccountNo(accountNo);
  }

  /** Loads the banks and picks one: the first in add mode, the stored record's bank in edit mode. */
  async getWithdrawalBanks(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const banks = await this.deps.generalRepository.getBanks(BankType.withdraw);
      const record = this.state.selectedAccount;
      let choice: Bank | null;
      if (record) choice = banks.find((b) => b.bank === record.bankName) ?? null;
      else {
        choice = banks[0] ?? null;
        if (!choice) throw new Error('NoWithdrawalBank');
      }
      this.emit(this.state.copyWith({ banks, isLoading: false }).withSelectedBank(choice));
      this.bankNameText = choice?.bank ?? '';
      this.validateInput();
    } catch (e) {
      this.emit(this.failed(failureMessage(e)));
    }
  }

  /** Edit mode: fills the fields from this member's stored record, again with every profile published. */
  getWithdrawalAccountByAccountNo(accountNo: string): void {
    this.profileSubscription?.cancel();
    this.profileSubscription = this.deps.profiles.listen((profile) => {
      if (profile) this.fillFrom(profile, accountNo);
    });
  }

  selectBank(bank: Bank): void {
    this.bankNameText = bank.bank ?? '';
    this.emit(this.state.withSelectedBank(bank));
    this.validateInput();
  }

  /** Blanks count as text: a holder name of spaces is filled in. */
  validateInput(): void {
    const { bankNameController, accountNameController, accountNoController } = this.state;
    const filled = [bankNameController, accountNameController, accountNoController].every((c) => (c?.text ?? '') !== '');
    this.emit(this.state.copyWith({ isValidInput: filled }));
  }

  /**
   * Stores what the fields hold at the tap, for the member signed in at the
   * tap. Before the first profile has come the save waits for it; a sign-out
   * (no profile) or the page closing first ends the save with nothing stored,
   * so one member's entry never goes to another.
   */
  async saveBankAccount(): Promise<void> {
    if (!this.state.isValidInput || this.storeFlight.isRunning) return;
    const { bankNameController, accountNameController, accountNoController, selectedBank } = this.state;
    const bankName = bankNameController?.text ?? '';
    const accountNo = accountNoController?.text ?? '';
    const accountName = accountNameController?.text ?? '';
    if (bankName === '' || accountNo === '' || accountName === '') return;
    const image = selectedBank?.image ?? '';
    await this.store(async () => {
      const profile = await this.profileAtTap();
      if (!profile) return false;
      await this.deps.store().insertWithdrawalAccount(bankName, accountNo, accountName, profile.username ?? '', image);
      return true;
    });
  }

  /** Removes the record at once, without a question. */
  async deleteBankAccount(): Promise<void> {
    const number = this.state.accountNoController?.text ?? '';
    if (number === '' || this.storeFlight.isRunning) return;
    await this.store(async () => {
      await this.deps.store().deleteWithdrawalAccount(number);
      return true;
    });
  }

  resetState(): void {
    this.emit(this.state.copyWith({}));
  }

  protected override onClose(): void {
    for (const end of [...this.waits]) end();
    this.profileSubscription?.cancel();
    this.profileSubscription = null;
    for (const c of [this.state.bankNameController, this.state.accountNameController, this.state.accountNoController]) c?.clear();
  }

  /** One change of the box; `change` says whether it changed anything (a save that found no member did not). */
  private store(change: () => Promise<boolean>): Promise<void> {
    return this.storeFlight.run(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      try {
        const changed = await change();
        this.emit(changed ? this.state.copyWith({ isLoading: false, successMessage: appMessage('Success'), outcome: OneShot.success(appMessage('Success')) }) : this.state.copyWith({ isLoading: false }));
      } catch (e) {
        this.emit(this.failed(failureMessage(e)));
      }
    });
  }

  private failed(message: string): BankAccountManagementState {
    return this.state.copyWith({ isLoading: false, errorMessage: message, outcome: OneShot.failure(message) });
  }

  /**
   * The member signed in at the tap: the profile current then, or the first
   * one to come when none has come yet. A "no profile" (a sign-out) gives
   * none, and so does the page closing while the save waits.
   */
  private profileAtTap(): Promise<Profile | null> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (profile: Profile | null) => {
        if (settled) return;
        settled = true;
        this.waits.delete(end);
        // The stream may answer inside `listen`, before the subscription is returned.
        queueMicrotask(() => subscription.cancel());
        resolve(profile);
      };
      const end = () => settle(null);
      this.waits.add(end);
      const subscription = this.deps.profiles.listen((profile) => settle(profile ?? null));
    });
  }

  private fillFrom(profile: Profile, accountNo: string): void {
    const record = this.deps.store().getAllWithdrawalAccount(profile.username ?? '').find((a) => a.accountNo === accountNo);
    if (!record) return;
    const { bankNameController, accountNameController, accountNoController, banks } = this.state;
    if (bankNameController) bankNameController.text = record.bankName;
    if (accountNameController) accountNameController.text = record.accountName;
    if (accountNoController) accountNoController.text = record.accountNo;
    this.emit(this.state.copyWith({ selectedAccount: record }));
    if (banks.length > 0) this.emit(this.state.withSelectedBank(banks.find((b) => b.bank === record.bankName) ?? banks[0]!));
    this.validateInput();
  }

  private set bankNameText(text: string) {
    const controller = this.state.bankNameController;
    if (controller) controller.text = text;
  }
}
