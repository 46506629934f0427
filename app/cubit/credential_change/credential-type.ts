/** What a credential-change dialog changes. */
export enum CredentialType {
  password = 'password',
  pin = 'pin',
}
