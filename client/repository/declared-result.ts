import type { RecordType } from '../json/field-kinds';

type AnswerRecords = typeof import('../model/answer-records');
/** The name of a record type that loads with the first answer read as it. */
export type AnswerRecordName = keyof AnswerRecords & string;

/**
 * A record type named now and loaded when an answer needs it: the record
 * modules stay out of the app's first load, and the client loads them while
 * the request that needs them is on its way.
 */
export interface LazyRecord {
  readonly recordName: AnswerRecordName;
  /** The record type once it has loaded. */
  readonly loaded: RecordType<unknown> | undefined;
  load(): Promise<RecordType<unknown>>;
}

/** A record type, at hand or to be loaded. */
export type RecordSource = RecordType<unknown> | LazyRecord;

const lazyRecords = new Map<AnswerRecordName, LazyRecord>();

/**
 * The record modules, fetched once: by the first answer that needs them, or ahead of it by a page
 * whose next tap sends such a request (the sign-in form, whose answer is read as a record).
 */
export function loadAnswerRecords(): Promise<AnswerRecords> {
  return import('../model/answer-records');
}

/** The one lazily loaded reference to an answer record type. */
export function answerRecord(name: AnswerRecordName): LazyRecord {
  let ref = lazyRecords.get(name);
  if (ref === undefined) {
    let loaded: RecordType<unknown> | undefined;
    ref = {
      recordName: name,
      get loaded() {
        return loaded;
      },
      async load() {
        const records = await loadAnswerRecords();
        loaded = records[name] as RecordType<unknown>;
        return loaded;
      },
    };
    lazyRecords.set(name, ref);
  }
  return ref;
}

export function isLazyRecord(source: RecordSource): source is LazyRecord {
  return 'load' in source && typeof source.load === 'function';
}

/** The record type of `source`; a lazy one must have loaded (the client loads it before reading the answer). */
export function recordOf(source: RecordSource): RecordType<unknown> {
  if (!isLazyRecord(source)) return source;
  if (source.loaded === undefined) throw new Error(`${source.recordName} is read before it has loaded`);
  return source.loaded;
}

/**
 * What an operation declares it answers. Generic types are erased at run time,
 * so every call names its record type here.
 */
export type DeclaredResult =
  | { readonly envelope: 'BaseResponse'; readonly item: RecordSource }
  | { readonly envelope: 'BaseListRespond'; readonly item: RecordSource }
  | { readonly envelope: 'record'; readonly item: RecordSource };

export const Declared = {
  /** `BaseResponse` of `item`. */
  response: (item: RecordSource): DeclaredResult => ({ envelope: 'BaseResponse', item }),
  /** `BaseListRespond` of `item`. */
  list: (item: RecordSource): DeclaredResult => ({ envelope: 'BaseListRespond', item }),
  /** A record read on its own: `BoolResponse`, a scalar envelope, or a bare record. */
  record: (item: RecordSource): DeclaredResult => ({ envelope: 'record', item }),
};
