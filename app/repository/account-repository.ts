import { getIt } from '../../client/di/get-it';
import { RegisterUsernamePinContactRequest } from '../../client/model/register-username-pin-contact-request';
import type { Token } from '../../client/model/response/token';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { storageBloc } from '../../client/utils/storage-bloc';
import type { BoolResponseResult } from '../model/bool-response-result';
import { RepositoryHelper } from './repository-helper';

// The back end takes mobile numbers with the country prefix joined in front.
const COUNTRY_PREFIX = '6';

/** The account service's calls that sign-in and registration make. */
export class AccountRepository {
  private readonly helper = new RepositoryHelper();

  private get service(): AccountApiService {
    return getIt.get(AccountApiService);
  }

  async login(username: string, password: string): Promise<Token> {
    const token = this.helper.validateResponse(await this.service.login(username, password), (t) => t);
    storageBloc().setAuthInfo(token);
    return token;
  }

  async register(username: string, password: string, mobile: string, pin: string, referrer: string): Promise<BoolResponseResult> {
    const request = new RegisterUsernamePinContactRequest({
      username,
      password,
      confirmpassword: password,
      pinCode: pin,
      contact: COUNTRY_PREFIX + mobile,
      referrerId: referrer,
      prefix: null,
      fullname: username,
      dob: '01/01/1990',
      agree: 'true',
    });
    return this.helper.validateBoolResponseWithMessage(await this.service.registerUsernamePinContact(request));
  }

  async requestTAC(phone: string): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.requestTAC(COUNTRY_PREFIX + phone, false));
  }
}
