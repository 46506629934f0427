/** How many wrong tries of one secret are taken before it is locked. */
export const ATTEMPT_LIMIT = 5;
/** How long a locked secret stays locked. */
export const LOCK_MS = 5 * 60_000;

export const LOCKED_MESSAGE = 'Too many wrong tries. Please try again in 5 minutes.';

/**
 * Counts wrong payment PINs, passwords and TACs per member or phone, as a back
 * end must: after five wrong tries the secret is refused, right or wrong, for a
 * while, so it cannot be guessed by trying every value.
 */
export class AttemptGuard {
  private readonly tries = new Map<string, { failures: number; lockedUntil: number }>();

  /** The message to show while `key` is locked, else null. */
  locked(key: string): string | null {
    const t = this.tries.get(key);
    if (!t || t.lockedUntil === 0) return null;
    if (Date.now() < t.lockedUntil) return LOCKED_MESSAGE;
    this.tries.delete(key);
    return null;
  }

  /** Counts a wrong try; the fifth in a row locks the key. */
  failed(key: string): void {
    const t = this.tries.get(key) ?? { failures: 0, lockedUntil: 0 };
    t.failures += 1;
    if (t.failures >= ATTEMPT_LIMIT) t.lockedUntil = Date.now() + LOCK_MS;
    this.tries.set(key, t);
  }

  /** A right try clears the count. */
  succeeded(key: string): void {
    this.tries.delete(key);
  }

  /**
   * Checks one try: the lock message while locked, null when `right`, else
   * `wrong` (or the lock message when this try locks the key).
   */
  check(key: string, right: boolean, wrong: string): string | null {
    const locked = this.locked(key);
    if (locked) return locked;
    if (right) {
      this.succeeded(key);
      return null;
    }
    this.failed(key);
    return this.locked(key) ?? wrong;
  }
}
