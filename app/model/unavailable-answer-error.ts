/**
 * An answer outside 2xx that is not the back end's: a proxy's or a portal's
 * page, or JSON of another shape. Its text is of no use to a member and goes
 * to the log only; a screen shows that the service is unavailable.
 */
export class UnavailableAnswerError extends Error {
  override readonly name = 'UnavailableAnswerError';

  constructor(
    /** The answer's HTTP status. */
    readonly statusCode: number,
  ) {
    super(`the answer (${statusCode}) is not the back end's`);
  }
}
