/*
 * Turns each call into one GET request on the shared client and returns the promise unawaited, so
 * a failure reaches the caller just as `rest.send` reports it. Each request is paired with a
 * `Declared` value naming the expected shape: a list, one item in a response envelope, or a bare
 * record. That value has to agree with the method's return type when either is changed. Values
 * from the caller go out through `query` or as escaped path segments. The class holds nothing but
 * the client, so its methods need no order of calls.
 */
import type { ApiClient } from '../api-client';
import { answerRecord, Declared } from '../declared-result';
import type { RestResponse } from '../http/rest-response';
import type { BaseResponse } from '../../model/response/base-response';
import type { BaseListRespond } from '../../model/response/base-list-respond';
import { BaseDoubleResponse } from '../../model/response/base-scalar-responses';
import { Contact } from '../../model/contact';
import type { News } from '../../model/news';
import type { Promotion } from '../../model/promotion';
import type { PromoBanner } from '../../model/promo-banner';
import type { Announcement } from '../../model/announcement';
import type { JackpotSettings } from '../../model/jackpot-settings';
import type { PromotionPopup } from '../../model/promotion-popup';
import type { Bank } from '../../model/bank';
import type { CompanyAccount } from '../../model/company-account';
import type { BankPaymentGateway } from '../../model/bank-payment-gateway';

/**
 * Escapes one path segment at a time: a bank id of `a/b` goes out as `a%2Fb` and stays a single
 * segment. Use it on single values and not on a whole path, whose own slashes it would escape too.
 */
const seg = encodeURIComponent;

/** Site content and the bank lists. */
export class GeneralApiService {
  constructor(private readonly client: ApiClient) {}

  static create(client: ApiClient): GeneralApiService {
    return new GeneralApiService(client);
  }

  getContact(): Promise<RestResponse<BaseResponse<Contact>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/Contact' }, Declared.response(Contact));
  }

  listPromotion(): Promise<RestResponse<BaseListRespond<News>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/ListPromotion', query: [['description', true]] }, Declared.list(answerRecord('News')));
  }

  getPromotion(id: string): Promise<RestResponse<BaseResponse<News>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/GetPromotion?id={id}', query: [['id', id]] }, Declared.response(answerRecord('News')));
  }

  listBonus(): Promise<RestResponse<BaseListRespond<Promotion>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/ListBonus' }, Declared.list(answerRecord('Promotion')));
  }

  listBanner(): Promise<RestResponse<BaseListRespond<PromoBanner>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/ListBanner' }, Declared.list(answerRecord('PromoBanner')));
  }

  /** The optional "filter" is never given, so only "count=100" goes out. */
  getAnnouncement(): Promise<RestResponse<BaseListRespond<Announcement>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/ListAnnouncement?count=100', query: [['filter', null]] }, Declared.list(answerRecord('Announcement')));
  }

  GetJackpotSettings(): Promise<RestResponse<BaseResponse<JackpotSettings>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/GetJackpotAmount' }, Declared.response(answerRecord('JackpotSettings')));
  }

  /** The amount for the win pop-up. */
  getRewardWinAmount(): Promise<RestResponse<BaseDoubleResponse>> {
    // The answer carries a lone number, so it is declared as a `BaseDoubleResponse` record instead
    // of a response envelope around a model.
    return this.client.rest.send({ method: 'GET', path: 'Misc/PopupWinAmount' }, Declared.record(BaseDoubleResponse));
  }

  promotionPopup(): Promise<RestResponse<BaseResponse<PromotionPopup>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/PromotionPopup' }, Declared.response(answerRecord('PromotionPopup')));
  }

  listBank(): Promise<RestResponse<BaseListRespond<Bank>>> {
    return this.client.rest.send({ method: 'GET', path: 'Bank/List' }, Declared.list(answerRecord('Bank')));
  }

  getBankInfo(bankId: string): Promise<RestResponse<BaseListRespond<CompanyAccount>>> {
    // An empty `bankId` is not rejected here and would give `Bank//ListAccount`, so the caller has
    // to pass a real id.
    return this.client.rest.send({ method: 'GET', path: `Bank/${seg(bankId)}/ListAccount` }, Declared.list(answerRecord('CompanyAccount')));
  }

  /** Answered as a bare record, not in an envelope. */
  getPaymentGateWayBankID(bankId: string, account: string): Promise<RestResponse<BankPaymentGateway>> {
    // The `MY/MYR` segments are fixed. Bank id and account are escaped separately, so a slash in
    // either cannot shift `CheckBanks` to another position.
    return this.client.rest.send({ method: 'GET', path: `Bank/MY/MYR/${seg(bankId)}/${seg(account)}/CheckBanks` }, Declared.record(answerRecord('BankPaymentGateway')));
  }
}
