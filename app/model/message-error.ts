/**
 * A failure whose text came from the server: the envelope's message, or the
 * raw body of an answer outside 2xx (which may be an HTML page; it is text and
 * is only ever shown as text). Its text form is that text, unchanged.
 */
export class MessageError extends Error {
  override readonly name = 'MessageError';

  constructor(
    readonly text: string,
    /** The answer's HTTP status. */
    readonly statusCode: number,
  ) {
    super(text);
  }

  override toString(): string {
    return this.text;
  }
}
