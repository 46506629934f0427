import type { Authenticator } from '../../client/repository/http/rest-client';
import type { RestRequest } from '../../client/repository/http/rest-request';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { Logger } from '../../client/utils/logger';

const log = new Logger('MyAuthenticator');

/** The app client's authenticator: a 401 is only noted; the download site has no session to renew. */
export class MyAuthenticator implements Authenticator {
  authenticate(_request: RestRequest, response: RestResponse<null>): void {
    if (response.statusCode === 401) log.info(' +++++++++++++++++ Token Expired +++++++++++++++++');
  }
}
