import { ReplayLatestSubject, type ReplayStream, type Subscription } from './replay-latest-subject';

/** A listener's handle; `cancel` stops its callbacks. */
export type BroadCastSubscription = Subscription;

/**
 * Holder of one process-wide replaying stream: a new listener gets the latest
 * value, then every later one. A listener that throws keeps no value from the
 * others; its failure surfaces on its own.
 */
export class BroadCastData<T> {
  readonly subject = new ReplayLatestSubject<T>();

  /** Publishes `value`; a value equal to the latest is delivered again. */
  input(value: T): void {
    this.subject.add(value);
  }

  /** Forgets the latest value, so it is replayed to nobody (values of a session that ended). */
  clear(): void {
    this.subject.clear();
  }

  listen(callback: (value: T) => void): BroadCastSubscription {
    return this.subject.listen(callback);
  }

  get stream(): ReplayStream<T> {
    return this.subject;
  }
}
