import { bool, record, text } from '../../json/record';
import type { JsonValue } from '../../json/json-value';

/** The empty base of sign-in results. */
export class BaseResponseProtocol {}

/** The sign-in result: member id, session token and the first-login flag. */
export class Token extends record('Token', {
  uid: text({ required: true }),
  token: text({ required: true }),
  first_time_login: bool(),
}) {}

export const _$TokenFromJson = (json: JsonValue) => Token.fromJson(json);
export const _$TokenToJson = (t: Token) => t.toJson();
