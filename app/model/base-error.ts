import { readFields, text, writeFields } from '../../client/json/record';
import type { JsonObject, JsonValue } from '../../client/json/json-value';

const fields = {
  statusCode: text({ missing: '' }),
  errorMessage: text({ missing: '' }),
  jsonData: text({ missing: '' }),
};

/** Shown where an empty error reaches a screen: it carries no message of its own. */
const EMPTY_ERROR_TEXT = 'Something went wrong!';

/** What validation throws when an answer carries no message: three empty texts. */
export class BaseError extends Error {
  override readonly name = 'BaseError';

  constructor(
    readonly statusCode: string,
    readonly errorMessage: string,
    readonly jsonData: string,
  ) {
    super(errorMessage || EMPTY_ERROR_TEXT);
  }

  static empty(): BaseError {
    return new BaseError('', '', '');
  }

  static fromJson(json: JsonValue): BaseError {
    const v = readFields(fields, json);
    return new BaseError(v.statusCode, v.errorMessage, v.jsonData);
  }

  toJson(): JsonObject {
    return writeFields(fields, { statusCode: this.statusCode, errorMessage: this.errorMessage, jsonData: this.jsonData });
  }

  override toString(): string {
    return this.message;
  }
}
