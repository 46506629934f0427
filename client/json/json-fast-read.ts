import type { JsonValue } from './json-value';
import { walkBesideText } from './json-guided-walk';

/**
 * Reads JSON text with the engine's own JSON.parse, then gives every number
 * back its literal by walking the result beside the text. JSON.parse does
 * the heavy work natively, escaped texts included; the walk reads only the
 * numbers and the ends of texts.
 *
 * Gives undefined whenever the result could differ from the hand parser's,
 * so the caller reads the text again the slow way:
 * - the text is not JSON (the hand parser names the position),
 * - a key starts with a digit (the engine lists integer-like keys first, so
 *   numbers would no longer meet their literals in text order),
 * - a key stands twice in one object (the engine keeps the first place and
 *   the last value, which again breaks the text order),
 * - nesting deeper than the shared limit.
 */
export function readJsonFast(text: string): JsonValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return walkBesideText(text, parsed);
}
