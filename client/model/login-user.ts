import { record, text } from '../json/record';

/** One entry of the hub's "NewAccountLogin" event: a member who signed in somewhere. */
export class LoginUser extends record('LoginUser', {
  username: text(),
  sessionCode: text(),
}) {}
