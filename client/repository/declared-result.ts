import type { RecordType } from '../json/field-kinds';

/**
 * What an operation declares it answers. Generic types are erased at run time,
 * so every call names its record type here.
 */
export type DeclaredResult =
  | { readonly envelope: 'BaseResponse'; readonly item: RecordType<unknown> }
  | { readonly envelope: 'BaseListRespond'; readonly item: RecordType<unknown> }
  | { readonly envelope: 'record'; readonly item: RecordType<unknown> };

export const Declared = {
  /** `BaseResponse` of `item`. */
  response: (item: RecordType<unknown>): DeclaredResult => ({ envelope: 'BaseResponse', item }),
  /** `BaseListRespond` of `item`. */
  list: (item: RecordType<unknown>): DeclaredResult => ({ envelope: 'BaseListRespond', item }),
  /** A record read on its own: `BoolResponse`, a scalar envelope, or a bare record. */
  record: (item: RecordType<unknown>): DeclaredResult => ({ envelope: 'record', item }),
};
