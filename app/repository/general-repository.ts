import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject } from '../../client/json/json-value';
import type { Contact } from '../../client/model/contact';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { AppApiService } from './app-api-service';
import { RepositoryHelper } from './repository-helper';

/** The general service's and the download site's calls that start-up and sign-in make. */
export class GeneralRepository {
  private readonly helper = new RepositoryHelper();

  private get service(): GeneralApiService {
    return getIt.get(GeneralApiService);
  }

  private get appService(): AppApiService {
    return getIt.get(AppApiService);
  }

  async getContact(): Promise<Contact> {
    return this.helper.validateResponse(await this.service.getContact(), (c) => c);
  }

  /** True only for a JSON `true` under "enableRegister"; an answer that is not JSON throws. */
  async getIsRegisterEnabled(): Promise<boolean> {
    const response = await this.appService.getSetting();
    if (!response.isSuccessful) return false;
    const setting = JsonCodec.decode(response.rawText);
    return isJsonObject(setting) && setting['enableRegister'] === true;
  }
}
