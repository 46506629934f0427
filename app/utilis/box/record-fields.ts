import { RecordDate } from '../../../client/json/record-date';
import { BoxFormatError } from './box-format-error';

/** Typed reads of a stored record's field map; a field that is not optional must be present and of its type. */
export const RecordFields = {
  text(fields: Map<number, unknown>, number: number): string {
    const v = fields.get(number);
    if (typeof v !== 'string') throw new BoxFormatError(`Field ${number} must be a text, got ${describe(v)}`);
    return v;
  },
  optionalText(fields: Map<number, unknown>, number: number, missing: string | null): string | null {
    if (!fields.has(number)) return missing;
    const v = fields.get(number);
    if (v === null || typeof v === 'string') return v;
    throw new BoxFormatError(`Field ${number} must be a text or none, got ${describe(v)}`);
  },
  dateTime(fields: Map<number, unknown>, number: number): RecordDate {
    const v = fields.get(number);
    if (!(v instanceof RecordDate)) throw new BoxFormatError(`Field ${number} must be a date-time, got ${describe(v)}`);
    return v;
  },
};

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'none';
  // Only for the message; undefined and null are handled above.
  return (v as object).constructor?.name ?? typeof v;
}
