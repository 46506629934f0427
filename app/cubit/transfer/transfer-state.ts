import type { Wallet } from '../../../client/model/wallet';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { TransferTab } from './transfer-tab';

export interface TransferFields extends AppBaseFields {
  currentTab: TransferTab;
  /** The amount to send, in the member's currency. */
  amount: number;
  recipientUsername: string;
  /** The wallet to pay from; only "main" and "chip" are offered. */
  selectedWallet: Wallet | null;
  /** The Transfer tab shows its footer with "Submit". */
  showFooter: boolean;
  isQrLoading: boolean;
  /** The member's own QR image. */
  qrImageUrl: string | null;
  isTorchOn: boolean;
  /** The latest message the page answers with a dialog: a transfer's outcome, a refused form, a failed QR read. */
  outcome: OneShot | null;
}

/**
 * The transfer page's state. A message lives in exactly one published
 * state: a copy that does not name it drops it. A copy cannot clear the
 * wallet or the QR address; a fresh state does.
 */
export class TransferState extends AppBaseState<TransferState, TransferFields> {
  static initial(): TransferState {
    return new TransferState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      currentTab: TransferTab.scan,
      amount: 0,
      recipientUsername: '',
      selectedWallet: null,
      showFooter: false,
      isQrLoading: false,
      qrImageUrl: null,
      isTorchOn: false,
      outcome: null,
    });
  }

  get currentTab(): TransferTab { return this.fields.currentTab; }
  get amount(): number { return this.fields.amount; }
  get recipientUsername(): string { return this.fields.recipientUsername; }
  get selectedWallet(): Wallet | null { return this.fields.selectedWallet; }
  get showFooter(): boolean { return this.fields.showFooter; }
  get isQrLoading(): boolean { return this.fields.isQrLoading; }
  get qrImageUrl(): string | null { return this.fields.qrImageUrl; }
  get isTorchOn(): boolean { return this.fields.isTorchOn; }
  get outcome(): OneShot | null { return this.fields.outcome; }

  override copyWith(changes: StateChanges<TransferFields>): TransferState {
    // An absent wallet or address keeps the current one: null is no value here.
    const kept: StateChanges<TransferFields> = { ...changes };
    if (kept.selectedWallet === null) delete kept.selectedWallet;
    if (kept.qrImageUrl === null) delete kept.qrImageUrl;
    return super.copyWith(kept);
  }

  protected make(fields: TransferFields): TransferState {
    return new TransferState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.currentTab, this.amount, this.recipientUsername, this.selectedWallet, this.showFooter, this.isQrLoading, this.qrImageUrl, this.isTorchOn, this.outcome];
  }

  protected override notCarried(): StateChanges<TransferFields> {
    return { errorMessage: null, successMessage: null };
  }
}
