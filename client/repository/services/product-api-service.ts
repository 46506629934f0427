/*
 * Fetches the rebate rates with a single GET on the shared client, declared as a list of
 * `RebateInfo`, and returns the promise unawaited, so a failed request is left for the caller to
 * handle.
 */
import type { ApiClient } from '../api-client';
import { answerRecord, Declared } from '../declared-result';
import type { RestResponse } from '../http/rest-response';
import type { BaseListRespond } from '../../model/response/base-list-respond';
import type { RebateInfo } from '../../model/rebate-info';

/** The product back end: rebate rates. */
export class ProductApiService {
  constructor(private readonly client: ApiClient) {}

  static create(client: ApiClient): ProductApiService {
    return new ProductApiService(client);
  }

  listRebate(): Promise<RestResponse<BaseListRespond<RebateInfo>>> {
    return this.client.rest.send({ method: 'GET', path: 'v1/product/listrebate' }, Declared.list(answerRecord('RebateInfo')));
  }
}
