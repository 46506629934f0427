import { getIt } from '../../../client/di/get-it';
import type { BroadCastSubscription } from '../../../client/bloc/broadcast/broad-cast-data';
import type { Bank } from '../../../client/model/bank';
import type { Profile } from '../../../client/model/profile';
import { Cubit } from '../../bloc/cubit';
import { profileBloc } from '../../bloc/global-streams';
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
  private storing = false;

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
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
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

  async saveBankAccount(): Promise<void> {
    if (!this.state.isValidInput || this.storing) return;
    const { bankNameController, accountNameController, accountNoController, selectedBank } = this.state;
    await this.store(async () => {
      const profile = await this.signedInProfile();
      await this.deps.store().insertWithdrawalAccount(
        bankNameController?.text ?? '',
        accountNoController?.text ?? '',
        accountNameController?.text ?? '',
        profile.username ?? '',
        selectedBank?.image ?? '',
      );
    });
  }

  /** Removes the record at once, without a question. */
  async deleteBankAccount(): Promise<void> {
    const number = this.state.accountNoController?.text ?? '';
    if (number === '' || this.storing) return;
    await this.store(() => this.deps.store().deleteWithdrawalAccount(number));
  }

  resetState(): void {
    this.emit(this.state.copyWith({}));
  }

  protected override onClose(): void {
    this.profileSubscription?.cancel();
    this.profileSubscription = null;
    for (const c of [this.state.bankNameController, this.state.accountNameController, this.state.accountNoController]) c?.clear();
  }

  // One change of the box at a time: a second tap while one is stored does nothing.
  private async store(change: () => Promise<void>): Promise<void> {
    this.storing = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await change();
      this.emit(this.state.copyWith({ isLoading: false, successMessage: appMessage('Success') }));
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
    } finally {
      this.storing = false;
    }
  }

  // The owner of a new record: the member signed in now, or the one whose profile comes next.
  // Between a sign-out and the next profile the stream holds none, and a record tagged
  // with no one would be lost to the member who saved it.
  private signedInProfile(): Promise<Profile> {
    return new Promise((resolve) => {
      let found = false;
      const subscription = this.deps.profiles.listen((profile) => {
        if (!profile || found) return;
        found = true;
        resolve(profile);
        queueMicrotask(() => subscription.cancel());
      });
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
