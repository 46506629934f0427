/**
 * A signal in a state (a success flag or a message) opens its dialog once.
 * The state keeps the signal until the dialog's own button clears it; a
 * dialog closed by a tap outside or the back key clears nothing, and every
 * later state would otherwise open it again. A new request forgets the
 * answered signal, so the same message after a new try shows again.
 */
export class OneShotSignal {
  private answered = '';

  /**
   * Whether `signal` ('' for none) is to be answered now. `requestRunning`
   * marks a state of a request under way.
   */
  take(signal: string, requestRunning: boolean): boolean {
    if (requestRunning || signal === '') {
      this.answered = '';
      return false;
    }
    if (signal === this.answered) return false;
    this.answered = signal;
    return true;
  }
}
