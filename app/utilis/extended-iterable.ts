/** Iterable helpers. */
export class ExtendedIterable {
  /** A lazy mapping that also hands each element's position (from 0). */
  static *mapIndexed<T, R>(items: Iterable<T>, f: (element: T, index: number) => R): Generator<R, void, undefined> {
    let index = 0;
    for (const item of items) yield f(item, index++);
  }
}
