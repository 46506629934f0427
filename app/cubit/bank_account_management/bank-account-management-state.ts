import type { Bank } from '../../../client/model/bank';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import type { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';
import type { TextEditingController } from '../../utilis/text-editing-controller';

export interface BankAccountManagementFields extends AppBaseFields {
  banks: readonly Bank[];
  selectedBank: Bank | null;
  /** The stored record being edited; none in add mode. */
  selectedAccount: WithdrawalBankAccount | null;
  bankNameController: TextEditingController | null;
  accountNameController: TextEditingController | null;
  accountNoController: TextEditingController | null;
  isValidInput: boolean;
  /** The latest save, delete or failed bank list, which the page answers with a dialog. */
  outcome: OneShot | null;
}

/**
 * The saved-account page's state. The controllers count by identity, so
 * typing changes no state; messages are dropped by a copy that does not
 * name them, and a copy keeps every field given as null.
 */
export class BankAccountManagementState extends AppBaseState<BankAccountManagementState, BankAccountManagementFields> {
  static initial(): BankAccountManagementState {
    return new BankAccountManagementState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      banks: [],
      selectedBank: null,
      selectedAccount: null,
      bankNameController: null,
      accountNameController: null,
      accountNoController: null,
      isValidInput: false,
      outcome: null,
    });
  }

  get banks(): readonly Bank[] { return this.fields.banks; }
  get selectedBank(): Bank | null { return this.fields.selectedBank; }
  get selectedAccount(): WithdrawalBankAccount | null { return this.fields.selectedAccount; }
  get bankNameController(): TextEditingController | null { return this.fields.bankNameController; }
  get accountNameController(): TextEditingController | null { return this.fields.accountNameController; }
  get accountNoController(): TextEditingController | null { return this.fields.accountNoController; }
  get isValidInput(): boolean { return this.fields.isValidInput; }
  get outcome(): OneShot | null { return this.fields.outcome; }

  override copyWith(changes: StateChanges<BankAccountManagementFields>): BankAccountManagementState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([key, value]) => value !== null || key === 'errorMessage' || key === 'successMessage'));
    // Only the field table's own keys come through the filter above.
    return super.copyWith({ ...(kept as StateChanges<BankAccountManagementFields>), isInitialized: undefined });
  }

  /** The same state with the bank set, none included: the one way to clear the choice. */
  withSelectedBank(bank: Bank | null): BankAccountManagementState {
    return new BankAccountManagementState({ ...this.fields, errorMessage: null, successMessage: null, selectedBank: bank });
  }

  protected make(fields: BankAccountManagementFields): BankAccountManagementState {
    return new BankAccountManagementState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.banks, this.selectedBank, this.selectedAccount, this.bankNameController, this.accountNameController, this.accountNoController, this.isValidInput, this.outcome];
  }

  protected override notCarried(): StateChanges<BankAccountManagementFields> {
    return { errorMessage: null, successMessage: null };
  }
}
