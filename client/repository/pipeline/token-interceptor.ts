import { JsonCodec } from '../../json/json-codec';
import { isJsonObject } from '../../json/json-value';
import { BaseResponse } from '../../model/response/base-response';
import { Token } from '../../model/response/token';
import type { StorageBloc } from '../../utils/storage-bloc';
import type { RestInterceptor } from '../http/rest-client';
import type { RestResponse } from '../http/rest-response';

/**
 * Stores the session token of any successful answer that carries one (the
 * sign-in answer); a null "result" clears it. The answer passes on unchanged.
 */
export class TokenInterceptor implements RestInterceptor {
  constructor(private readonly store: () => StorageBloc) {}

  onResponse<B>(response: RestResponse<B>): RestResponse<B> {
    const text = response.rawText;
    if (!response.isSuccessful || !text.includes('token') || !text.includes('uid')) return response;
    let token: Token | null;
    try {
      const json = JsonCodec.decode(text);
      if (!isJsonObject(json)) return response;
      token = BaseResponse.fromJson(json, Token).result;
    } catch {
      // Not a token answer after all: nothing to store.
      return response;
    }
    this.store().setAuthInfo(token);
    return response;
  }
}
