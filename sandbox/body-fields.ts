import { isJsonObject, JsonNumber, type JsonValue } from '../client/json/json-value';

/** A text field of a JSON body ("" when missing or not text). */
export function textField(body: JsonValue, key: string): string {
  const v = isJsonObject(body) ? body[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** A list-of-texts field of a JSON body (undefined when missing or not a list; its items that are not text left out). */
export function textListField(body: JsonValue, key: string): string[] | undefined {
  const v = isJsonObject(body) ? body[key] : undefined;
  return Array.isArray(v) ? v.filter((item): item is string => typeof item === 'string') : undefined;
}

/** A number field of a JSON body (NaN when missing or not a number). */
export function numberField(body: JsonValue, key: string): number {
  const v = isJsonObject(body) ? body[key] : undefined;
  return v instanceof JsonNumber ? v.value : Number.NaN;
}

/**
 * An amount field as written: a number's literal ("1e2" stays "1e2", so the
 * money rule can refuse the form), a text as it stands, "" otherwise.
 */
export function amountField(body: JsonValue, key: string): string {
  const v = isJsonObject(body) ? body[key] : undefined;
  if (v instanceof JsonNumber) return v.text;
  return typeof v === 'string' ? v : '';
}

/** A truth-value field of a JSON body (null when missing or not a truth value). */
export function boolField(body: JsonValue, key: string): boolean | null {
  const v = isJsonObject(body) ? body[key] : undefined;
  return typeof v === 'boolean' ? v : null;
}

/** A query value, "" when missing. */
export function queryText(query: URLSearchParams, key: string): string {
  return query.get(key) ?? '';
}
