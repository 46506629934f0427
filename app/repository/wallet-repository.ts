import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { JsonNumber } from '../../client/json/json-value';
import type { Bank } from '../../client/model/bank';
import type { BankPaymentGateway } from '../../client/model/bank-payment-gateway';
import type { CompanyAccount } from '../../client/model/company-account';
import type { CreditLog } from '../../client/model/credit-log';
import { Transaction } from '../../client/model/transaction';
import { TransactionType } from '../../client/model/transaction-type';
import type { Transactions } from '../../client/model/transactions';
import type { TransferCreditRequest } from '../../client/model/transfer-credit-request';
import type { TurnOverReports } from '../../client/model/turn-over-reports';
import type { Wallet } from '../../client/model/wallet';
import { WalletApiService, type DepositReceipt } from '../../client/repository/services/wallet-api-service';
import type { BoolResponseResult } from '../model/bool-response-result';
import type { WithdrawalBankAccount } from '../model/withdrawal-bank-account';
import type { DateTimeRange } from '../utilis/date-time-range';
import { Utils } from '../utilis/utils';
import { RepositoryHelper } from './repository-helper';

const TRANSFER_CREDIT = 'TransferCredit';
// The date formats (and date-fns under them) are fetched with the first dated request, not with the start-up script.
const dateFormats = async () => (await import('../utilis/my-date-time')).MyDateTime;
const dateOf = async (d: Date) => (await dateFormats()).formatDateOnly(d);

/** The app's door to balances, histories, reports, member transfers, deposits and withdrawals. */
export class WalletRepository {
  private readonly helper = new RepositoryHelper();

  // Looked up per call: the registry hands out the service of the current client.
  private get service(): WalletApiService {
    return getIt.get(WalletApiService);
  }

  async getWalletBalances(): Promise<Wallet[]> {
    return this.helper.validateListResponse(await this.service.getBalances(), (list) => list);
  }

  async getTurnOverReports(range: DateTimeRange): Promise<TurnOverReports> {
    return this.helper.validateResponse(await this.service.transactionTurnOverReport(await dateOf(range.start), await dateOf(range.end)), (r) => r);
  }

  /** Whole days: from the start's midnight to the end's last second. */
  async getCreditLogs(range: DateTimeRange, { type = 'credit' }: { type?: string } = {}): Promise<CreditLog[]> {
    const response = await this.service.creditLog(`${await dateOf(range.start)}T00:00:00`, `${await dateOf(range.end)}T23:59:59`, type);
    return this.helper.validateListResponse(response, (list) => list);
  }

  /**
   * The history with the member's credit transfers appended after the
   * server's rows, in the credit log's order. Nothing partial: a failure of
   * either request fails the whole read.
   */
  async getTransactionHistory(range: DateTimeRange): Promise<Transactions> {
    const response = await this.service.transactionHistory(await dateOf(range.start), `${await dateOf(range.end)}T23:59:59`);
    const transactions = this.helper.validateResponse(response, (t) => t);
    const transfers = await this.getCreditLogs(range, { type: 'transfer' });
    const label = Utils.localStr('TransferCredit');
    for (const move of transfers) {
      transactions.history.push(
        new Transaction({
          createdAt: move.createdAt,
          code: label,
          type: TransactionType.MemberTransfer.index,
          typeName: TRANSFER_CREDIT,
          amount: move.amount ?? 0,
          status: 1,
          statusName: label,
          remarks: move.toWallet,
          limit: 0,
          turnOver: 0,
          realBet: 0,
          winLose: 0,
        }),
      );
    }
    return transactions;
  }

  /** The amount goes as typed. */
  async withdraw(account: WithdrawalBankAccount, amount: string): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.withdraw(account.bankName, account.accountNo, amount, account.accountName));
  }

  /** Opens a transfer to another member; `chip` when the credit leaves the chip wallet. */
  async transferCreditToUserRequest(username: string, chip: boolean, amount: number): Promise<TransferCreditRequest> {
    return this.helper.validateResponse(await this.service.transferCreditToUserRequest(username, '', chip, false, amount), (r) => r);
  }

  async confirmTransferCredit(transactionId: string, paymentPin: string): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.confirmTransferCredit(transactionId, paymentPin));
  }

  /** A bank-transfer deposit with its receipt picture. */
  async submitDeposit(account: CompanyAccount, receipt: DepositReceipt, amount: number): Promise<BoolResponseResult> {
    // Key order and literal kinds are what the back end reads: "balance" a real,
    // "nopromo" a text, "agree" a truth value, "depositAt" on the 12-hour clock without a marker.
    const form = {
      method: account.name,
      fullMethod: account.id,
      balance: JsonNumber.real(amount),
      depositAt: (await dateFormats()).formatDateTime(new Date(), 'MM/dd/yyyy hh:mm:ss'),
      bonus: '',
      nopromo: 'true',
      reference: '',
      agree: true,
      channel: 'app',
      otpbank: '',
    };
    return this.helper.validateBoolResponseWithMessage(await this.service.deposit(this.tryConvertJson(form), receipt));
  }

  /** The map as JSON text; "" when a value cannot be written. */
  tryConvertJson(map: Readonly<Record<string, unknown>>): string {
    try {
      return JsonCodec.encode(JsonCodec.fromPlain(map));
    } catch {
      return '';
    }
  }

  /** The gateway page's address; "" when the answer carries none. */
  async getPaymentGatewayDepositLink(bank: Bank, gateway: BankPaymentGateway | null, amount: number): Promise<string> {
    const response = await this.service.getPaymentGatewayDepositLink(bank.code ?? '', gateway?.bankId ?? '', gateway?.bankCode ?? '', '', amount);
    return this.helper.validateStringResponse(response);
  }
}
