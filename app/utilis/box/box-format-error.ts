/** A stored record whose bytes cannot be read back. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}
