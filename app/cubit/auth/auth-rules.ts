// The entry rules of sign-in and registration. Lengths count UTF-16 code units of the
// text as typed (a letter outside the basic plane counts twice); nothing is trimmed.

/** Sign-in: any username and a password of at least 4. */
export function validateLoginFields(username: string, password: string): boolean {
  return username.length >= 1 && password.length >= 4;
}

/** 6 to 11 characters with one ASCII letter or digit somewhere in them. */
export function validateUsername(text: string): string {
  return text.length >= 6 && text.length <= 11 && /[a-zA-Z0-9]/.test(text) ? '' : 'ValidateUsername';
}

export function validatePassword(text: string): string {
  return text.length >= 8 && text.length <= 25 ? '' : 'ValidatePassword';
}

export function validateMobile(text: string): string {
  return text.length >= 10 ? '' : 'ValidateContact';
}

export function validateTac(text: string): string {
  return text.length >= 6 ? '' : 'EnterCode';
}

export function validateReferrer(text: string): string {
  return text.length >= 6 ? '' : 'ReferralEmpty';
}

/**
 * The most each entry takes as typed, so a pasted text never reaches a
 * request longer than its rule allows: the rule's own maximum where it has
 * one, else a bound no valid entry comes near (a mobile number has at most
 * 15 digits, a TAC is a short code, a username of an older account may run
 * past the registration's 11).
 */
export const entryMaxLength = {
  loginUsername: 32,
  password: 25,
  registerUsername: 11,
  mobile: 15,
  tac: 10,
} as const;
