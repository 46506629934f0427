import type { Bank } from '../../../client/model/bank';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import type { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';

export interface WithdrawFields extends AppBaseFields {
  /** The member's saved accounts, newest first. */
  accounts: readonly WithdrawalBankAccount[];
  banks: readonly Bank[];
  selectedAccount: WithdrawalBankAccount | null;
  /** The listed bank of the selected account, matched by display name. */
  selectedBank: Bank | null;
  isValidInput: boolean;
  /** The amount exactly as typed. */
  amount: string;
  /** The latest outcome the page answers with a dialog: a withdrawal's, or a failed bank list's. */
  outcome: OneShot | null;
}

export interface WithdrawChanges extends StateChanges<WithdrawFields> {
  /** Takes the account and the bank from the changes even when they are none. */
  isClearSelectedAccountAndBank?: boolean;
}

/** The withdraw page's state. A copy keeps what it is not given (null included) and drops the messages it does not name. */
export class WithdrawState extends AppBaseState<WithdrawState, WithdrawFields> {
  static initial(): WithdrawState {
    return new WithdrawState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      accounts: [],
      banks: [],
      selectedAccount: null,
      selectedBank: null,
      isValidInput: false,
      amount: '',
      outcome: null,
    });
  }

  get accounts(): readonly WithdrawalBankAccount[] { return this.fields.accounts; }
  get banks(): readonly Bank[] { return this.fields.banks; }
  get selectedAccount(): WithdrawalBankAccount | null { return this.fields.selectedAccount; }
  get selectedBank(): Bank | null { return this.fields.selectedBank; }
  get isValidInput(): boolean { return this.fields.isValidInput; }
  get amount(): string { return this.fields.amount; }
  get outcome(): OneShot | null { return this.fields.outcome; }

  override copyWith({ isClearSelectedAccountAndBank = false, ...changes }: WithdrawChanges): WithdrawState {
    const kept: StateChanges<WithdrawFields> = { isInitialized: undefined };
    // Object.entries types its keys as plain strings; they are the keys of the changes
    for (const [key, value] of Object.entries(changes) as Array<[keyof WithdrawFields, unknown]>) {
      if (value !== null || key === 'errorMessage' || key === 'successMessage') Object.assign(kept, { [key]: value });
    }
    const next = super.copyWith(kept);
    if (!isClearSelectedAccountAndBank) return next;
    return new WithdrawState({ ...next.fields, selectedAccount: changes.selectedAccount ?? null, selectedBank: changes.selectedBank ?? null });
  }

  protected make(fields: WithdrawFields): WithdrawState {
    return new WithdrawState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.accounts, this.banks, this.selectedAccount, this.selectedBank, this.isValidInput, this.amount, this.outcome];
  }

  protected override notCarried(): StateChanges<WithdrawFields> {
    return { errorMessage: null, successMessage: null };
  }
}
