import type { BroadcastDataBloc } from '../../bloc/broadcast/broadcast-data-bloc';
import { Logger } from '../../utils/logger';
import type { Authenticator } from '../http/rest-client';
import type { RestRequest } from '../http/rest-request';
import type { RestResponse } from '../http/rest-response';

export const TOKEN_EXPIRED_LINE = ' +++++++++++++++++ Token Expired +++++++++++++++++';

/** Raises the session-expiry signal on every HTTP 401. It never resends: the caller gets the 401 as it came. */
export class MyAuthenticator implements Authenticator {
  constructor(private readonly broadcast: () => BroadcastDataBloc) {}

  authenticate(_request: RestRequest, response: RestResponse<null>): void {
    if (response.statusCode !== 401) return;
    Logger.print(TOKEN_EXPIRED_LINE);
    this.broadcast().tokenExpired.input(true);
  }
}
