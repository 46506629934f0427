import { errorText } from './error-text';

// A failure must reach the member as a message: an empty one would show no dialog at all.
const FALLBACK_FAILURE = 'Something went wrong!';

/** The text a failure dialog shows: the error's own text, or a general one when it has none. */
export function failureText(e: unknown): string {
  return errorText(e) || FALLBACK_FAILURE;
}
