import { getIt } from '../../client/di/get-it';
import type { DownLineReport } from '../../client/model/down-line-report';
import type { QrRespond } from '../../client/model/qr-respond';
import { RegisterUsernamePinContactRequest } from '../../client/model/register-username-pin-contact-request';
import type { ResetPasswordTac } from '../../client/model/reset-password-tac';
import type { Token } from '../../client/model/response/token';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { storageBloc } from '../../client/utils/storage-bloc';
import type { BoolResponseResult } from '../model/bool-response-result';
import { RepositoryHelper } from './repository-helper';

// The back end takes mobile numbers with the country prefix joined in front.
const COUNTRY_PREFIX = '6';

/** The app's door to the account service: fills in the fixed values and validates every answer. */
export class AccountRepository {
  private readonly helper = new RepositoryHelper();

  // Looked up per call: the registry hands out the service of the current client.
  private get service(): AccountApiService {
    return getIt.get(AccountApiService);
  }

  /** Signs in and keeps the session; nothing is stored when the answer is refused. */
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

  async resetPasswordUsernameTAC(request: ResetPasswordTac): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.resetPasswordUsernameTAC(request));
  }

  /** The mobile number goes as given: the caller has added the prefix. */
  async resetPaymentPinWithTac(mobileNumber: string, pinCode: string, password: string, confirmPassword: string): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.resetPaymentPinWithTac(mobileNumber, pinCode, password, confirmPassword));
  }

  async updatePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<BoolResponseResult> {
    return this.helper.validateBoolResponseWithMessage(await this.service.updatePassword(currentPassword, newPassword, confirmPassword));
  }

  async getQrCode(): Promise<QrRespond> {
    return this.helper.validateResponse(await this.service.getQrCode(), (qr) => qr);
  }

  /** The back end reads the period's end a second time as "type". */
  async getDownLineReport(start: Date, end: Date): Promise<DownLineReport> {
    // The date formats (and date-fns under them) are fetched with the first dated request, not with the start-up script.
    const { MyDateTime } = await import('../utilis/my-date-time');
    const to = MyDateTime.formatDateOnly(end);
    return this.helper.validateResponse(await this.service.getDownLineReport(MyDateTime.formatDateOnly(start), to, to), (r) => r);
  }
}
