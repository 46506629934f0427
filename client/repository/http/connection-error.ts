/** A request that never got an answer: no host, no connection within the timeout, or a network failure. */
export class ConnectionError extends Error {
  constructor(
    message: string,
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ConnectionError';
  }
}
