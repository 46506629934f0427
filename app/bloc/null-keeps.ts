import type { StateChanges } from './app-base-state';

/** The changes without their null values: for states where a null argument keeps the field, as an absent one does. */
export function withoutNulls<F>(changes: StateChanges<F>): StateChanges<F> {
  const kept: StateChanges<F> = { ...changes };
  // Object.keys types its keys as plain strings; they are the keys of the fields object
  for (const key of Object.keys(kept) as (keyof F)[]) if (kept[key] === null) delete kept[key];
  return kept;
}
