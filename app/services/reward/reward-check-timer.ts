export interface RewardCheckTimerOptions {
  /** One check (the reward service's). */
  readonly check: () => Promise<void>;
  /** Whether a check may run now (see `rewardCheckAllowed`). */
  readonly canCheck: () => boolean;
  readonly intervalMs?: number;
}

/** What the home screen knows when a reward check is due. */
export interface RewardCheckView {
  readonly mounted: boolean;
  /** The home tab is the selected tab. */
  readonly tabSelected: boolean;
  /** No page or dialog lies above the home tab's page. */
  readonly isCurrentRoute: boolean;
  /** The browser tab is in the background. */
  readonly pageHidden: boolean;
}

/** A check runs only where its pop-up can be seen at once: the home tab shown, uncovered, in a visible tab. */
export function rewardCheckAllowed(view: RewardCheckView): boolean {
  return view.mounted && view.tabSelected && view.isCurrentRoute && !view.pageHidden;
}

/**
 * The home screen's reward checks: one at once, then one every 10 s, each
 * only while a check may run and no earlier check, of this start or of an
 * earlier one, is still running. A check
 * that fails ends like any other, so the next tick checks again.
 */
export class RewardCheckTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  // One check at a time across restarts: a start (the coin tapped while a slow
  // check runs) checks at once only when no check is still running.
  private busy = false;

  constructor(private readonly options: RewardCheckTimerOptions) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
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
    const done = () => {
      this.busy = false;
    };
    let checking: Promise<void>;
    try {
      checking = this.options.check();
    } catch {
      // A check that throws before it starts ends at once, as a failed one does.
      done();
      return;
    }
    // A failure is not shown: the back end is asked again at the next tick.
    checking.then(done, done);
  }
}
