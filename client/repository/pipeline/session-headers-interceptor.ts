import type { StorageBloc } from '../../utils/storage-bloc';
import type { RestInterceptor } from '../http/rest-client';
import type { RestRequest } from '../http/rest-request';

/** The member's session headers, read from the store as each request is sent; an operation's own header wins. */
export class SessionHeadersInterceptor implements RestInterceptor {
  constructor(private readonly store: () => StorageBloc) {}

  onRequest(request: RestRequest): RestRequest {
    const store = this.store();
    return request
      .withHeaderIfAbsent('OTX-Token', store.getAuthToken())
      .withHeaderIfAbsent('OTX-UID', store.getUID())
      .withHeaderIfAbsent('Accept-Language', store.getLanguage());
  }
}
