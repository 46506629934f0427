/*
 * Turns each account operation into one request description and hands it to the client's rest
 * object, together with a declaration of how to read the answer. Declared.record is used where the
 * whole answer is the record, as with BoolResponse; Declared.response where the record sits in the
 * "result" of a BaseResponse. Records named through answerRecord are imported as types alone, so
 * this service does not load their classes. The service keeps no state but its client.
 */
import type { ApiClient } from '../api-client';
import { answerRecord, Declared } from '../declared-result';
import type { RestResponse } from '../http/rest-response';
import type { BaseResponse } from '../../model/response/base-response';
import { BoolResponse } from '../../model/response/bool-response';
import { Token } from '../../model/response/token';
import type { Profile } from '../../model/profile';
import type { QrRespond } from '../../model/qr-respond';
import type { DownLineRespond } from '../../model/down-line-respond';
import type { DownLineReport } from '../../model/down-line-report';
import type { RegisterUsernamePinContactRequest } from '../../model/register-username-pin-contact-request';
import type { ResetPasswordTac } from '../../model/reset-password-tac';

/** The member's account: sign-in, registration, TAC, passwords and PIN, profile, QR and circle. */
export class AccountApiService {
  constructor(private readonly client: ApiClient) {}

  /** The service as its client holds it. */
  static create(client: ApiClient): AccountApiService {
    return new AccountApiService(client);
  }

  login(username: string, password: string): Promise<RestResponse<BaseResponse<Token>>> {
    // Nothing is stored here: keeping the token is the work of TokenInterceptor, which reads it
    // from the raw text of the answer.
    return this.client.rest.send({ method: 'POST', path: 'member/login', body: { username, password } }, Declared.response(Token));
  }

  registerUsernamePinContact(request: RegisterUsernamePinContactRequest): Promise<RestResponse<BoolResponse>> {
    return this.client.rest.send({ method: 'POST', path: 'member/RegisterUsernamePinContact', body: request }, Declared.record(BoolResponse));
  }

  /** The phone and the flag travel in the query; the request has no body. */
  requestTAC(phone: string, checkPhone: boolean): Promise<RestResponse<BoolResponse>> {
    // The query is written into the path by hand, so the phone has to be encoded here: "+60 1"
    // becomes "%2B60%201". Unencoded, an "&" or "#" in it would end the value early.
    return this.client.rest.send(
      { method: 'POST', path: `Misc/RequestTAC?phone=${encodeURIComponent(phone)}&checkPhone=${checkPhone ? 'true' : 'false'}` },
      Declared.record(BoolResponse),
    );
  }

  resetPasswordUsernameTAC(request: ResetPasswordTac): Promise<RestResponse<BoolResponse>> {
    return this.client.rest.send({ method: 'POST', path: 'member/ResetPasswordUsernameTAC', body: request }, Declared.record(BoolResponse));
  }

  resetPaymentPinWithTac(mobileNumber: string, pinCode: string, password: string, confirmPassword: string): Promise<RestResponse<BoolResponse>> {
    // The key names go out as written, in mixed case. confirmPassword is a shorthand property, so
    // renaming that parameter would also rename the key on the wire.
    return this.client.rest.send(
      { method: 'POST', path: 'Member/ResetPaymentPin', body: { MobileNumber: mobileNumber, PinCode: pinCode, Password: password, confirmPassword } },
      Declared.record(BoolResponse),
    );
  }

  updatePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<RestResponse<BoolResponse>> {
    return this.client.rest.send({ method: 'POST', path: 'member/ChangePassword', body: { currentPassword, newPassword, confirmPassword } }, Declared.record(BoolResponse));
  }

  getProfile(): Promise<RestResponse<BaseResponse<Profile>>> {
    return this.client.rest.send({ method: 'GET', path: 'member/profile' }, Declared.response(answerRecord('Profile')));
  }

  /** Always sends all seven keys; the deposit bank, language and mobile number always go empty. */
  updateProfile({
    avatar = null,
    preferredWithdrawalBank = '',
    preferredWithdrawalAccountName = '',
    preferredWithdrawalAccountNo = '',
  }: { avatar?: string | null; preferredWithdrawalBank?: string; preferredWithdrawalAccountName?: string; preferredWithdrawalAccountNo?: string } = {}): Promise<RestResponse<BoolResponse>> {
    // An argument left out is still sent, as an empty string or, for the avatar, as null.
    // updateProfile({ avatar: 'avatar_5' }) therefore also sends three empty withdrawal fields; a
    // caller that wants to repeat the present values must pass them.
    return this.client.rest.send(
      {
        method: 'POST',
        path: 'member/updateprofile',
        body: { preferredWithdrawalBank, preferredWithdrawalAccountName, preferredWithdrawalAccountNo, preferredDepositBank: '', preferredLanguage: '', MobileNumber: '', avatar },
      },
      Declared.record(BoolResponse),
    );
  }

  getQrCode(): Promise<RestResponse<BaseResponse<QrRespond>>> {
    return this.client.rest.send({ method: 'GET', path: 'Member/QR' }, Declared.response(answerRecord('QrRespond')));
  }

  getMemberDownline(): Promise<RestResponse<BaseResponse<DownLineRespond>>> {
    return this.client.rest.send({ method: 'GET', path: 'member/downline' }, Declared.response(answerRecord('DownLineRespond')));
  }

  getDownLineReport(from: string, to: string, type: string): Promise<RestResponse<BaseResponse<DownLineReport>>> {
    // The values come from the query list, and the "%s" marks do not reach the wire. An empty type
    // is still sent: the address ends in "&type=".
    return this.client.rest.send({ method: 'GET', path: 'wallet/downlinereport?from=%s&to=%s', query: [['from', from], ['to', to], ['type', type]] }, Declared.response(answerRecord('DownLineReport')));
  }
}
