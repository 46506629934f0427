import type { Bank } from '../../../client/model/bank';
import type { CompanyAccount } from '../../../client/model/company-account';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { TextEditingController } from '../../utilis/text-editing-controller';

/** The page of the deposit screen: bank transfer or payment gateway. */
export const BANK_TRANSFER_TAB = 0;
export const PAYMENT_GATEWAY_TAB = 1;

export interface DepositFields extends AppBaseFields {
  paymentGateways: readonly Bank[];
  selectedBankGateway: Bank | null;
  /** Receiving accounts of the bank or gateway selected last with a fetch. */
  companyAccounts: readonly CompanyAccount[];
  /** The account the deposit goes to; its limits are the ones checked. */
  selectedCompanyAccount: CompanyAccount | null;
  banksDeposit: readonly Bank[];
  selectedBankDeposit: Bank | null;
  /** The receipt picture as picked. */
  imageFile: File | null;
  /** The receipt's whole content, read when it was picked. */
  receiptImageByte: Uint8Array | null;
  depositAmount: number | null;
  currentTabIndex: number;
  /** The notice was shown (or is being fetched) during this opening of the deposit screen. */
  isNoticeShowed: boolean;
  /** The gateway section's account field; its text is the selected account's name. */
  companyAccountController: TextEditingController | null;
  /** The amount field of both sections. */
  depositAmountController: TextEditingController | null;
  /**
   * The latest outcome the screen answers with a dialog or the gateway page:
   * a failure carries the message (a key or a text), a success the back end's
   * confirmation or, on the gateway page, the gateway page's address.
   */
  outcome: OneShot | null;
}

/**
 * The deposit flow's state. Banks, accounts, files and controllers compare
 * by identity, so a reloaded list never matches an earlier selection.
 */
export class DepositState extends AppBaseState<DepositState, DepositFields> {
  static initial(): DepositState {
    return new DepositState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      paymentGateways: [],
      selectedBankGateway: null,
      companyAccounts: [],
      selectedCompanyAccount: null,
      banksDeposit: [],
      selectedBankDeposit: null,
      imageFile: null,
      receiptImageByte: null,
      depositAmount: null,
      currentTabIndex: BANK_TRANSFER_TAB,
      isNoticeShowed: false,
      companyAccountController: null,
      depositAmountController: null,
      outcome: null,
    });
  }

  get paymentGateways(): readonly Bank[] { return this.fields.paymentGateways; }
  get selectedBankGateway(): Bank | null { return this.fields.selectedBankGateway; }
  get companyAccounts(): readonly CompanyAccount[] { return this.fields.companyAccounts; }
  get selectedCompanyAccount(): CompanyAccount | null { return this.fields.selectedCompanyAccount; }
  get banksDeposit(): readonly Bank[] { return this.fields.banksDeposit; }
  get selectedBankDeposit(): Bank | null { return this.fields.selectedBankDeposit; }
  get imageFile(): File | null { return this.fields.imageFile; }
  get receiptImageByte(): Uint8Array | null { return this.fields.receiptImageByte; }
  get depositAmount(): number | null { return this.fields.depositAmount; }
  get currentTabIndex(): number { return this.fields.currentTabIndex; }
  get isNoticeShowed(): boolean { return this.fields.isNoticeShowed; }
  get companyAccountController(): TextEditingController | null { return this.fields.companyAccountController; }
  get depositAmountController(): TextEditingController | null { return this.fields.depositAmountController; }
  get outcome(): OneShot | null { return this.fields.outcome; }

  get isPaymentGatewayTab(): boolean {
    return this.currentTabIndex !== BANK_TRANSFER_TAB;
  }

  /** The bank whose currency the page works in: the gateway's on the gateway page, else the transfer bank's. */
  get currentBank(): Bank | null {
    return this.isPaymentGatewayTab ? this.selectedBankGateway : this.selectedBankDeposit;
  }

  /**
   * A field left out keeps its value; null clears an optional one.
   * `isResetAmount` drops the amount whatever else is given.
   */
  override copyWith(changes: StateChanges<DepositFields>, { isResetAmount = false }: { isResetAmount?: boolean } = {}): DepositState {
    return super.copyWith(isResetAmount ? { ...changes, depositAmount: null } : changes);
  }

  protected make(fields: DepositFields): DepositState {
    return new DepositState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.paymentGateways,
      this.selectedBankGateway,
      this.companyAccounts,
      this.selectedCompanyAccount,
      this.banksDeposit,
      this.selectedBankDeposit,
      this.imageFile,
      this.receiptImageByte,
      this.depositAmount,
      this.currentTabIndex,
      this.isNoticeShowed,
      this.companyAccountController,
      this.depositAmountController,
      this.outcome,
    ];
  }
}
