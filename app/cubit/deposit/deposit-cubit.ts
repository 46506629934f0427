import { createElement } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { Bank } from '../../../client/model/bank';
import type { CompanyAccount } from '../../../client/model/company-account';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import type { BoolResponseResult } from '../../model/bool-response-result';
import { GeneralRepository } from '../../repository/general-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';
import { QVAlert } from '../../screen/alert/qv-alert';
import { PaymentGatewayWebPageRoute } from '../../screen/payment_gateway/payment-gateway-web-page-route';
import { BankType } from '../../utilis/bank-type';
import { failureMessage } from '../../utilis/error-text';
import { BrowserReceiptPicker } from '../../utilis/image_picker/browser-receipt-picker';
import { BrowserPictureDecoder, type PictureDecoder } from '../../utilis/image_picker/picture-decoder';
import type { PickedPicture, ReceiptPicker } from '../../utilis/image_picker/receipt-picker';
import { receiptProblem } from '../../utilis/image_picker/receipt-check';
import { sessionReset } from '../../utilis/session-reset';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { Loading } from '../../widget/loading/loading';
import { amountFieldText } from './deposit-rules';
import { BANK_TRANSFER_TAB, DepositState } from './deposit-state';
import { appMessage } from '../../utilis/app-message';
import { moneyFailureMessage, refreshBalances } from '../../mvp/refresh-balances';

/** After a paid gateway deposit, the deposit screen closes this long after the wallets start refreshing. */
export const LEAVE_AFTER_PAYMENT_MS = 100;

export interface DepositDeps {
  general: GeneralRepository;
  wallet: WalletRepository;
  picker: ReceiptPicker;
  decoder: PictureDecoder;
}

const hasText = (message: string | null): message is string => message !== null && message !== '';

/**
 * The deposit flow's one holder, for the life of the process: the deposit
 * banks and gateways with their receiving accounts, the amount and the
 * receipt, and the two ways of submitting (a bank transfer with its receipt,
 * or the gateway page's address).
 *
 * Answers that arrive late are dropped: a newer `init` makes every earlier
 * load stale, and a newer account fetch makes every earlier one stale, so
 * one gateway is never shown with another's accounts. Submitting runs once
 * at a time and not at all while a success is still held. Every message and
 * every success reaches the screen as a fresh `outcome`, answered once.
 */
export class DepositCubit extends Cubit<DepositState> {
  private readonly deps: DepositDeps;
  private setupRun = 0;
  private accountFetch = 0;
  /** The list whose account fetch is under way, if one is. */
  private pendingFetchType: BankType | null = null;
  // Replaced when the session ends, so a deposit still on its way never holds up the next member's.
  private submitFlight = new InFlight();
  /** The guard of the account fetch of the bank last tapped: a second tap on it while it loads sends nothing. */
  private accountFlight: { readonly bank: Bank; readonly flight: InFlight } | null = null;
  private gatewayPage: Promise<unknown> | null = null;
  private readonly leaveSession: () => void;

  constructor(deps: Partial<DepositDeps> = {}) {
    super(DepositState.initial());
    this.deps = {
      general: deps.general ?? getIt.get(GeneralRepository),
      wallet: deps.wallet ?? getIt.get(WalletRepository),
      picker: deps.picker ?? new BrowserReceiptPicker(),
      decoder: deps.decoder ?? new BrowserPictureDecoder(),
    };
    // The form, the receipt and the lists are the member's: the next one on the device starts empty.
    this.leaveSession = sessionReset.onSessionEnd(() => {
      this.setupRun += 1;
      this.accountFetch += 1;
      this.pendingFetchType = null;
      this.submitFlight = new InFlight();
      this.accountFlight = null;
      this.emit(DepositState.initial());
    });
    void this.init();
  }

  /** Resets the form and loads the lists: only the gateways for the gateway page, else the banks and then the gateways. */
  async init({ initIndex, preselectBankId }: { initIndex?: number | null; preselectBankId?: string | null } = {}): Promise<void> {
    const run = ++this.setupRun;
    this.pendingFetchType = null;
    this.resetDepositState(initIndex ?? null);
    if (initIndex !== undefined && initIndex !== null && initIndex !== BANK_TRANSFER_TAB) {
      await this.getPaymentGateways(true);
    } else {
      await this.getDepositBanks();
      if (run !== this.setupRun) return;
      await this.getPaymentGateways(false);
    }
    if (run !== this.setupRun || preselectBankId === undefined || preselectBankId === null) return;
    const gateways = this.state.paymentGateways;
    const gateway = gateways.find((g) => g.objectId === preselectBankId) ?? gateways[0];
    if (gateway) await this.selectBank(gateway, BankType.gateway, true);
  }

  resetDepositState(initIndex: number | null): void {
    this.emit(
      this.state.copyWith({
        errorMessage: '',
        successMessage: '',
        currentTabIndex: initIndex ?? BANK_TRANSFER_TAB,
        selectedCompanyAccount: null,
        depositAmount: null,
        imageFile: null,
        receiptImageByte: null,
        selectedBankGateway: null,
        selectedBankDeposit: null,
        paymentGateways: [],
        banksDeposit: [],
        isLoading: false,
        isNoticeShowed: false,
        depositAmountController: new TextEditingController(''),
      }),
    );
  }

  getDepositBanks(): Promise<void> {
    return this.getBanks(BankType.deposit, true);
  }

  getPaymentGateways(fetchAccounts: boolean): Promise<void> {
    return this.getBanks(BankType.gateway, fetchAccounts);
  }

  /** Loads one list and selects its first entry. */
  async getBanks(type: BankType, fetchAccounts: boolean): Promise<void> {
    const run = this.setupRun;
    Loading.showLoadingWithoutContext();
    this.emit(this.state.copyWith({ isLoading: true }));
    let banks: Bank[];
    try {
      banks = await this.deps.general.getBanks(type);
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (run === this.setupRun) this.fail(failureMessage(e));
      return;
    }
    Loading.dismissLoadingWithoutContext();
    // A newer opening has reset the form: this list belongs to none.
    if (run !== this.setupRun) return;
    this.emit(this.state.copyWith(type === BankType.gateway ? { isLoading: false, paymentGateways: banks } : { isLoading: false, banksDeposit: banks }));
    const first = banks[0];
    if (first) await this.selectBank(first, type, fetchAccounts);
  }

  /** Chooses a bank or gateway and its first receiving account; the one already chosen, or the one whose accounts are loading, is left alone. */
  selectBank(bank: Bank, type: BankType, fetchAccounts: boolean): Promise<void> {
    const current = type === BankType.gateway ? this.state.selectedBankGateway : this.state.selectedBankDeposit;
    if (!fetchAccounts || bank === current) return this.chooseBank(bank, type, fetchAccounts);
    if (this.accountFlight?.bank !== bank) this.accountFlight = { bank, flight: new InFlight() };
    return this.accountFlight.flight.run(() => this.chooseBank(bank, type, true));
  }

  private async chooseBank(bank: Bank, type: BankType, fetchAccounts: boolean): Promise<void> {
    const current = type === BankType.gateway ? this.state.selectedBankGateway : this.state.selectedBankDeposit;
    if (bank === current) {
      // Back to the one shown while another's accounts are on their way: that fetch no longer counts.
      if (this.pendingFetchType === type) {
        this.accountFetch += 1;
        this.pendingFetchType = null;
        this.emit(this.state.copyWith({ isLoading: false }));
      }
      return;
    }
    const run = this.setupRun;
    // Only a fetch can be overtaken; a choice without one applies at once.
    const fetch = fetchAccounts ? ++this.accountFetch : this.accountFetch;
    if (fetchAccounts) this.pendingFetchType = type;
    this.emit(this.state.copyWith({ isLoading: true }));
    let accounts: readonly CompanyAccount[];
    try {
      accounts = fetchAccounts ? await this.deps.general.getBankInfo(bank) : this.state.companyAccounts;
    } catch (e) {
      if (run === this.setupRun && fetch === this.accountFetch) {
        this.pendingFetchType = null;
        this.fail(failureMessage(e));
      }
      return;
    }
    if (run !== this.setupRun || fetch !== this.accountFetch) return;
    if (fetchAccounts) this.pendingFetchType = null;
    const first = accounts[0] ?? null;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        ...(type === BankType.gateway ? { selectedBankGateway: bank } : { selectedBankDeposit: bank }),
        companyAccounts: accounts,
        selectedCompanyAccount: first,
        companyAccountController: new TextEditingController(first?.name ?? ''),
      }),
    );
  }

  selectCompanyAccount(account: CompanyAccount): void {
    this.emit(this.state.copyWith({ selectedCompanyAccount: account, companyAccountController: new TextEditingController(account.name) }));
  }

  /** Typing keeps the field's own text; a quick amount or the clear icon writes the amount into a new field text. */
  updateDepositAmount(replaceText: boolean, amount: number): void {
    if (!replaceText) {
      this.emit(this.state.copyWith({ depositAmount: amount }));
      return;
    }
    this.emit(this.state.copyWith({ depositAmount: amount, depositAmountController: new TextEditingController(amountFieldText(amount)) }));
  }

  /** The system file picker, for one JPEG or PNG file; call it inside the member's tap. */
  pickImageFromGallery(): Promise<void> {
    return this.takeReceipt(this.deps.picker.pickFile({ allowedExtensions: ['jpg', 'png'] }));
  }

  /** The camera, rear one preferred, at image quality 50; call it inside the member's tap. */
  pickImageFromCamera(): Promise<void> {
    return this.takeReceipt(this.deps.picker.pickFromCamera({ preferRearCamera: true, imageQuality: 50 }));
  }

  /** Shows the operator's deposit notice, once per opening of the deposit screen; silent when there is none. */
  async showNotice(context: BuildContext): Promise<void> {
    if (this.state.isNoticeShowed) return;
    this.setNoticeShowed();
    const run = this.setupRun;
    const notice = await this.deps.general.getDepositNotice();
    if (notice === null || run !== this.setupRun) return;
    // The operator's own words, shown as written.
    QVAlert.alert(context, 'Notice', notice, { barrierDismissible: false, closeTitle: 'Close', translateMessage: false });
  }

  setNoticeShowed(): void {
    this.emit(this.state.copyWith({ isNoticeShowed: true }));
  }

  /** Publishes a message for the error dialog; each call is an outcome of its own, the same message again included. */
  setError(message: string): void {
    this.emit(this.state.copyWith({ errorMessage: message, outcome: OneShot.failure(message) }));
  }

  /**
   * Sends the deposit: the gateway page's address, or the bank transfer with
   * its receipt. One at a time, and none while the last success is held.
   */
  submitDeposit(isPaymentGateway: boolean): Promise<void> {
    if (hasText(this.state.successMessage)) return Promise.resolve();
    return this.submitFlight.run(() => this.send(isPaymentGateway));
  }

  private async send(isPaymentGateway: boolean): Promise<void> {
    const run = this.setupRun;
    const { selectedBankGateway: gateway, selectedCompanyAccount: account, depositAmount, imageFile } = this.state;
    Loading.showLoadingWithoutContext();
    // A message left from before must not stand for this request's outcome.
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: '' }));
    try {
      let outcome: BoolResponseResult;
      if (isPaymentGateway) {
        if (!gateway || !account) throw new Error('IncompleteData_Message');
        outcome = await this.deps.general.getPaymentGatewayDepositLink(gateway, account, depositAmount ?? 0);
      } else {
        if (!account || !imageFile) throw new Error(account ? 'DepositReceipt' : 'IncompleteData_Message');
        outcome = await this.deps.wallet.submitDeposit(account, { file: imageFile, filename: imageFile.name }, depositAmount ?? 0);
      }
      Loading.dismissLoadingWithoutContext();
      if (run !== this.setupRun) return;
      const message = outcome.message ?? '';
      if (!outcome.success) this.fail(message);
      // A confirmation without text leaves nothing to show.
      else if (hasText(message)) this.emit(this.state.copyWith({ isLoading: false, successMessage: message, outcome: OneShot.success(message) }));
      else this.emit(this.state.copyWith({ isLoading: false }));
      if (outcome.success) void refreshBalances();
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (run === this.setupRun) this.fail(moneyFailureMessage(e));
    }
  }

  resetDepositStateMessage(): void {
    this.emit(this.state.copyWith({ isLoading: false, successMessage: '', errorMessage: '' }));
  }

  /**
   * Opens the gateway's page over the deposit screen and returns at once. A
   * paid deposit refreshes the wallets and, a moment later, leaves the
   * deposit screen. While one gateway page is open no second one opens.
   */
  launchPG(context: BuildContext, link: string): void {
    if (this.gatewayPage) return;
    const onClose = (paid: boolean) => {
      if (!paid) return;
      void refreshBalances();
      setTimeout(() => RouteHelper.back(context), LEAVE_AFTER_PAYMENT_MS);
    };
    // The page's entry settles when it leaves the stack, however it leaves.
    const open: Promise<unknown> = RouteHelper.goPage(context, createElement(PaymentGatewayWebPageRoute, { url: link, onClose }))
      .catch(() => undefined)
      .finally(() => {
        if (this.gatewayPage === open) this.gatewayPage = null;
      });
    this.gatewayPage = open;
  }

  protected override onClose(): void {
    this.leaveSession();
    this.state.companyAccountController?.clear();
    this.state.depositAmountController?.clear();
  }

  /** Ends what is under way with a message for the error dialog. */
  private fail(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, errorMessage: message, outcome: OneShot.failure(message) }));
  }

  /** Stores a picked receipt, or says why it cannot go; a cancelled pick changes nothing. */
  private async takeReceipt(picking: Promise<PickedPicture | null>): Promise<void> {
    const run = this.setupRun;
    let picked: PickedPicture | null;
    try {
      picked = await picking;
    } catch (e) {
      this.setError(failureMessage(e));
      return;
    }
    if (!picked || run !== this.setupRun) return;
    const problem = await receiptProblem(picked.bytes, this.deps.decoder);
    if (run !== this.setupRun) return;
    if (problem) {
      this.setError(appMessage(problem));
      return;
    }
    this.emit(this.state.copyWith({ imageFile: picked.file, receiptImageByte: picked.bytes }));
  }
}
