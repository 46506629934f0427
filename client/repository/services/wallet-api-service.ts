/*
 * Sends the member's money operations to the back end: reads go out as GET with their dates in the
 * query, and operations that move credit go out as POST. Apart from `deposit`, which first reads
 * the receipt picture, each method builds its request at once and returns the client's promise. No
 * method checks balances, amounts or codes, so validation belongs to the caller and the back end.
 * Nothing is remembered between calls, so a repeated call sends a second request.
 */
import type { ApiClient } from '../api-client';
import { answerRecord, Declared } from '../declared-result';
import type { RestResponse } from '../http/rest-response';
import { JsonNumber } from '../../json/json-value';
import type { BaseResponse } from '../../model/response/base-response';
import type { BaseListRespond } from '../../model/response/base-list-respond';
import { BoolResponse } from '../../model/response/bool-response';
import { BaseStringResponse } from '../../model/response/base-scalar-responses';
import type { Wallet } from '../../model/wallet';
import type { Transactions } from '../../model/transactions';
import type { TurnOverReports } from '../../model/turn-over-reports';
import type { CreditLog } from '../../model/credit-log';
import type { TransferCreditRequest } from '../../model/transfer-credit-request';

// Amounts go out as real literals (50 is written 50.0).
const amountOf = (n: number) => JsonNumber.real(n);

/** The receipt of a bank-transfer deposit: the picture's bytes and its file name. */
export interface DepositReceipt {
  /**
   * Its `type` may be empty, in which case `deposit` supplies a general one.
   */
  readonly file: Blob;
  readonly filename: string;
}

/** Balances, credit moves, histories, member transfers, deposits and withdrawals. */
export class WalletApiService {
  constructor(private readonly client: ApiClient) {}

  static create(client: ApiClient): WalletApiService {
    return new WalletApiService(client);
  }

  getBalances(): Promise<RestResponse<BaseListRespond<Wallet>>> {
    return this.client.rest.send({ method: 'GET', path: 'Wallet/GetBalance' }, Declared.list(answerRecord('Wallet')));
  }

  transferAllToMain(): Promise<RestResponse<BoolResponse>> {
    // Sent without a body: the request names neither wallets nor amounts, so the choice of what to
    // move is left to the back end.
    return this.client.rest.send({ method: 'POST', path: 'Wallet/AllTransfer' }, Declared.record(BoolResponse));
  }

  transferToGame(fromCode: string, toCode: string, amount: number): Promise<RestResponse<BoolResponse>> {
    // Direction depends on the argument order, source first and target second. Both are plain
    // strings, so swapping them still compiles.
    return this.client.rest.send({ method: 'POST', path: 'Wallet/Transfer', body: { amount: amountOf(amount), fromCode, toCode } }, Declared.record(BoolResponse));
  }

  transactionHistory(from: string, to: string): Promise<RestResponse<BaseResponse<Transactions>>> {
    // Both dates are passed on as given, with no parsing or formatting here, so the caller must
    // supply text the back end understands.
    return this.client.rest.send({ method: 'GET', path: 'Wallet/transactionhistory', query: [['from', from], ['to', to]] }, Declared.response(answerRecord('Transactions')));
  }

  transactionTurnOverReport(from: string, to: string): Promise<RestResponse<BaseResponse<TurnOverReports>>> {
    return this.client.rest.send({ method: 'GET', path: 'wallet/vendorturnoverreport?from=%s&to=%s', query: [['from', from], ['to', to]] }, Declared.response(answerRecord('TurnOverReports')));
  }

  creditLog(from: string, to: string, type: string): Promise<RestResponse<BaseListRespond<CreditLog>>> {
    return this.client.rest.send({ method: 'GET', path: 'wallet/creditlog?from=%s&to=%s&type=%s', query: [['from', from], ['to', to], ['type', type]] }, Declared.list(answerRecord('CreditLog')));
  }

  /** Opens a transfer to another member; `chip` when the credit comes from the chip wallet. */
  transferCreditToUserRequest(username: string, uid: string, chip: boolean, requestTAC: boolean, amount: number): Promise<RestResponse<BaseResponse<TransferCreditRequest>>> {
    // `requestTAC` travels in the query as the word `true` or `false`, while the transfer's own
    // details go in the body, with an amount of 50 written as 50.0.
    return this.client.rest.send(
      { method: 'POST', path: `/Wallet/TransferCreditRequest?requestTAC=${requestTAC ? 'true' : 'false'}`, body: { amount: amountOf(amount), username, uid, chip } },
      Declared.response(answerRecord('TransferCreditRequest')),
    );
  }

  confirmTransferCredit(transactionId: string, paymentPin: string): Promise<RestResponse<BoolResponse>> {
    // Neither amount nor recipient is repeated here, so `transactionId` alone tells the back end
    // which transfer the pin confirms.
    return this.client.rest.send({ method: 'POST', path: '/Wallet/ConfirmTransferRequest', body: { transactionId, paymentPin } }, Declared.record(BoolResponse));
  }

  /** `balance` is the amount as text; "otherBank" and "channel" are fixed. */
  withdraw(bank: string, account: string, balance: string, holder: string): Promise<RestResponse<BoolResponse>> {
    // `balance` stays a JSON string and skips `amountOf`, so "50" is sent as "50" and not as 50.0.
    return this.client.rest.send({ method: 'POST', path: 'Bank/Withdraw', body: { bank, account, balance, holder, otherBank: '', channel: 'api' } }, Declared.record(BoolResponse));
  }

  /** The one multipart request: the deposit details as JSON text and the receipt picture. Fails before sending when the picture cannot be read. */
  async deposit(value: string, image: DepositReceipt): Promise<RestResponse<BoolResponse>> {
    // Awaited before the request is built, so an unreadable picture rejects the promise while
    // nothing has been sent yet.
    const bytes = await image.file.arrayBuffer();
    // The upload uses a copy built from the bytes already read, so it no longer depends on the
    // picked file. `||` is used because a `Blob` of unknown type reports an empty string, which
    // `??` would let through.
    const file = new Blob([bytes], { type: image.file.type || 'application/octet-stream' });
    return this.client.rest.send(
      { method: 'POST', path: 'Bank/Deposit', parts: [{ name: 'value', value }, { name: 'image', value: file, filename: image.filename }] },
      Declared.record(BoolResponse),
    );
  }

  /** The gateway page's address; "agree" is always true. */
  getPaymentGatewayDepositLink(channel: string, bankApiId: string, bankCode: string, bonus: string, amount: number): Promise<RestResponse<BaseStringResponse>> {
    // The body keys go out exactly as spelled, including the all-lowercase
    // `paymentgatewaybankcode`. Unlike in `withdraw`, `balance` is a number here.
    return this.client.rest.send(
      {
        method: 'POST',
        path: 'Bank/PaymentGatewayDeposit',
        body: { paymentGatewayChannel: channel, paymentGatewayBankApiId: bankApiId, paymentgatewaybankcode: bankCode, balance: amountOf(amount), bonus, agree: true },
      },
      Declared.record(BaseStringResponse),
    );
  }
}
