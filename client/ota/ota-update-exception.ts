/** An update that cannot start; its text form is "Exception: " and the message. */
export class OtaUpdateException extends Error {
  override readonly name = 'OtaUpdateException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
