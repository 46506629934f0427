import type { FieldTable, RecordClass } from '../client/json/record';
import { Profile } from '../client/model/profile';
import { WithdrawalBanks } from '../client/model/withdrawal-banks';
import { Contact } from '../client/model/contact';
import { QrRespond } from '../client/model/qr-respond';
import { DownLineRespond } from '../client/model/down-line-respond';
import { RegisterUsernamePinContactRequest } from '../client/model/register-username-pin-contact-request';
import { ResetPasswordTac } from '../client/model/reset-password-tac';
import { Token } from '../client/model/response/token';
import { BoolResponse } from '../client/model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../client/model/response/base-scalar-responses';

/** Every record type of the client library, for the tests that run over all of them. */
export const allRecordTypes: ReadonlyArray<RecordClass<FieldTable>> = [
  BoolResponse,
  BaseStringResponse,
  BaseIntResponse,
  BaseDoubleResponse,
  Token,
  Profile,
  WithdrawalBanks,
  Contact,
  QrRespond,
  DownLineRespond,
  RegisterUsernamePinContactRequest,
  ResetPasswordTac,
] as unknown as ReadonlyArray<RecordClass<FieldTable>>;
