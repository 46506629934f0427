import { record, text } from '../json/record';

/** Body of the password reset by TAC; written only. */
export class ResetPasswordTac extends record('ResetPasswordTac', {
  username: text({ read: false }),
  newPassword: text({ read: false }),
  confirmPassword: text({ read: false }),
  contact: text({ read: false }),
  pinCode: text({ read: false }),
  prefix: text({ read: false }),
}) {}
