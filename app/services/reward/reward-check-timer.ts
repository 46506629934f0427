export interface RewardCheckTimerOptions {
  /** One check (the reward service's); a rejected check stops the checks of this timer. */
  readonly check: () => Promise<void>;
  /** Whether a check may run now: the screen is mounted and its route is the current one. */
  readonly canCheck: () => boolean;
  readonly intervalMs?: number;
}

/**
 * The home screen's reward checks: one at once, then one every 10 s, each
 * only while the screen may show a dialog and no earlier check is still
 * running. A check that fails leaves the busy mark set, so this timer runs
 * no further checks (the next start begins afresh).
 */
export class RewardCheckTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private busy = false;
  /** Counts starts, so a check of an earlier run cannot clear the busy mark of a later one. */
  private run = 0;

  constructor(private readonly options: RewardCheckTimerOptions) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.busy = false;
    this.run++;
    this.tick();
    this.timer = setInterval(() => this.tick(), this.options.intervalMs ?? 10_000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.busy || !this.options.canCheck()) return;
    this.busy = true;
    const run = this.run;
    this.options.check().then(
      () => {
        if (run === this.run) this.busy = false;
      },
      () => {
        // Left busy on purpose: a failing back end is not asked again every 10 s.
      },
    );
  }
}
