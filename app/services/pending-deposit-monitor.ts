import type { Transactions } from '../../client/model/transactions';
import { OtRepository } from '../../client/ot-repository';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { Logger } from '../../client/utils/logger';
import { transactionNotifyBloc } from '../bloc/global-streams';
import { refreshBalances } from '../mvp/refresh-balances';
import { errorText } from '../utilis/error-text';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { MyDateTime } from '../utilis/my-date-time';
import { sessionReset } from '../utilis/session-reset';

const log = new Logger('TransactionMonitorManager');

const POLL_MS = 10_000;
const DAY_MS = 24 * 60 * 60 * 1000;

// A deposit's status: 0 waits for the operator, 1 was approved; anything else is settled as failed.
const PENDING = 0;
const APPROVED = 1;

/**
 * Watches the one bank-transfer deposit the member made last until the
 * operator settles it, then refreshes the wallets and publishes the outcome
 * on `transactionNotifyBloc`. The watched id is kept in the preferences, so
 * the watch resumes after a reload.
 */
export class TransactionMonitorManager {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly inFlight = new Set<Promise<void>>();

  constructor() {
    // The watched deposit is the member's: the session end clears its stored id, and the polling stops with it.
    sessionReset.onSessionEnd(() => this.stopTimer());
  }

  /** After an accepted bank-transfer deposit: watch the first pending entry of the last day. */
  async startMonitoringFirstTransaction(): Promise<void> {
    const window = await this.fetchWindow('startMonitoringFirstTransaction');
    if (window === undefined) return;
    log.info(`checkTransactionResult startMonitoringFirstTransaction: ${counts(window)}`);
    const first = window?.pending[0];
    if (!first) return;
    localStorageBloc().setMonitorTransaction(first.objectId ?? '');
    this.startTimer();
  }

  /** At the root screen's start: resume a watch that a reload or restart interrupted. */
  checkHavePendingMonitoringTransaction(): void {
    const watched = localStorageBloc().getMonitorTransaction();
    if (watched !== null && watched !== '') this.startTimer();
  }

  /** One timer at most; the first check comes one period after the start. */
  startTimer(): void {
    log.info('startTimer');
    this.stopTimer();
    this.timer = setInterval(() => {
      const tick = this.checkTransactionResult().finally(() => this.inFlight.delete(tick));
      this.inFlight.add(tick);
    }, POLL_MS);
  }

  get isWatching(): boolean {
    return this.timer !== null;
  }

  /** Resolves when every check started so far has ended. */
  async idle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /**
   * One check. Ticks do not wait for each other; the id is read after the
   * answer arrives and cleared by the first answer that settles it, so a
   * slower overlapping answer finds nothing left to publish.
   */
  async checkTransactionResult(): Promise<void> {
    const session = sessionReset.current;
    const window = await this.fetchWindow('checkTransactionResult');
    if (window === undefined) return;
    // The previous member's history must not stop or settle a watch of the next one.
    if (!sessionReset.isCurrent(session)) return;
    log.info(`checkTransactionResult: ${counts(window)}`);
    if (window === null) return;
    if (window.history.length === 0 && window.pending.length === 0) {
      this.endWatch();
      return;
    }
    if (window.history.length === 0) return;
    const watched = localStorageBloc().getMonitorTransaction();
    if (watched === null || watched === '') return;
    const settled = window.history.find((t) => t.objectId === watched && t.status !== PENDING);
    if (!settled) return;
    this.endWatch();
    if (settled.status === APPROVED) {
      void refreshBalances();
      transactionNotifyBloc.input(true);
    } else {
      log.info('Transaction failed');
      transactionNotifyBloc.input(false);
    }
  }

  /** The history of the last 24 hours; none for an answer outside 2xx or without a result. */
  async getTransactions(): Promise<Transactions | null> {
    const now = new Date();
    const service = OtRepository.instance.getService(WalletApiService);
    const response = await service.transactionHistory(MyDateTime.formatDateOnly(new Date(now.getTime() - DAY_MS)), MyDateTime.formatDateOnly(now));
    if (!response.isSuccessful) return null;
    return response.body?.result ?? null;
  }

  /** `getTransactions`, with a failed request logged under `what` and answered by undefined. */
  private async fetchWindow(what: string): Promise<Transactions | null | undefined> {
    try {
      return await this.getTransactions();
    } catch (e) {
      log.warning(`${what} failed: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Nothing left to watch: the polling stops and the stored id goes. */
  private endWatch(): void {
    this.stopTimer();
    localStorageBloc().setMonitorTransaction('');
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function counts(window: Transactions | null): string {
  return window ? `${window.history.length} ${window.pending.length}` : '';
}

/** The app's one deposit watch. */
export const transactionMonitorManager = new TransactionMonitorManager();
