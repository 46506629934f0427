import type { RestClient } from '../../client/repository/http/rest-client';
import type { RestResponse } from '../../client/repository/http/rest-response';
import type { AppDeclared } from './json-serializable-converter';

/**
 * The download site's three files. No operation declares a result, so a
 * JSON file gives no body: readers use the answer's raw text.
 */
export class AppApiService {
  constructor(private readonly client: RestClient<AppDeclared>) {}

  /** "setting.txt": a JSON object with "enableRegister". */
  getSetting(): Promise<RestResponse<unknown>> {
    return this.client.send({ method: 'GET', path: 'setting.txt' }, null);
  }

  /** "version.txt": the newest version, three numbers joined by ".". */
  getAppVersion(): Promise<RestResponse<unknown>> {
    return this.client.send({ method: 'GET', path: 'version.txt' }, null);
  }

  /** "notices.json": "bankDeposit" maps language codes to the deposit notice. */
  getDepositNotice(): Promise<RestResponse<unknown>> {
    // The notices are written in UTF-8 whatever type the site serves them with.
    return this.client.send({ method: 'GET', path: 'notices.json', answerCharset: 'utf-8' }, null);
  }
}
