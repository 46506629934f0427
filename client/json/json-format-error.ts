/** A value that does not have the shape a reader expects; no part of the record survives. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path}: ${reason}` : reason);
  }

  /** The same error seen one level further out (a field, a list index). */
  within(segment: string): JsonFormatError {
    const path = this.path ? (this.path.startsWith('[') ? `${segment}${this.path}` : `${segment}.${this.path}`) : segment;
    return new JsonFormatError(path, this.reason);
  }
}
