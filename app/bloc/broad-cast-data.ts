import { ReplayLatestSubject, type ReplayStream } from './replay-latest-subject';

/** Holder of one process-wide replaying stream: a new listener gets the latest value, then every later one. */
export class BroadCastData<T> {
  readonly subject = new ReplayLatestSubject<T>();

  /** Publishes `value`; a value equal to the latest is delivered again. */
  input(value: T): void {
    this.subject.add(value);
  }

  get stream(): ReplayStream<T> {
    return this.subject;
  }
}
