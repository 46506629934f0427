import { sessionReset } from './session-reset';

/**
 * One request sent ahead of the screen that shows its answer (while the splash
 * shows, or while a sign-in completes), and handed to that screen once, in
 * place of sending it again. An answer asked for in a session that has ended
 * since is dropped: the screen then asks anew.
 */
export class EarlyAnswer<T> {
  private pending: { readonly answer: Promise<T>; readonly session: number; readonly source: object } | null = null;
  private readonly takers = new WeakSet<object>();

  /**
   * Sends the request now, unless one is on its way already. `source` names who
   * asks (the repository), so that only a holder asking the same one takes it.
   */
  start(source: object, ask: () => Promise<T>): void {
    if (this.pending && sessionReset.isCurrent(this.pending.session)) return;
    const answer = ask();
    // Its failure is the taker's to handle; until taken it is only held.
    answer.catch(() => undefined);
    this.pending = { answer, session: sessionReset.current, source };
  }

  /** The answer sent ahead by `source` in this session, once; else `ask` sends the request now. */
  take(source: object, ask: () => Promise<T>): Promise<T> {
    this.takers.add(source);
    const pending = this.pending;
    this.pending = null;
    if (pending && pending.source === source && sessionReset.isCurrent(pending.session)) return pending.answer;
    return ask();
  }

  /** Whether something asking through `source` has taken (or asked for) this answer already. */
  takenBy(source: object): boolean {
    return this.takers.has(source);
  }
}
