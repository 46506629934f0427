import { record, text } from '../json/record';

/** Body of the sign-up call; written only. "agree" is text ("true"), not a truth value. */
export class RegisterUsernamePinContactRequest extends record('RegisterUsernamePinContactRequest', {
  username: text({ read: false }),
  password: text({ read: false }),
  confirmpassword: text({ read: false }),
  pinCode: text({ read: false }),
  contact: text({ read: false }),
  referrerId: text({ read: false }),
  prefix: text({ read: false }),
  fullname: text({ read: false }),
  dob: text({ read: false }),
  agree: text({ read: false }),
}) {}
