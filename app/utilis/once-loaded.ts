/** What a code chunk (or anything fetched once per page) gives, fetched once and kept. */
export interface OnceLoaded<T> {
  /** The one fetch, shared by every caller; a failed one is tried again at the next call. */
  load(): Promise<T>;
  /** What the fetch gave once it is in, else null: for those that cannot wait. */
  readonly loaded: T | null;
}

export function onceLoaded<T>(fetch: () => Promise<T>): OnceLoaded<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load: () =>
      (loading ??= fetch().then(
        (value) => (loaded = value),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      )),
    get loaded() {
      return loaded;
    },
  };
}
