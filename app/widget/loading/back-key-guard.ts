/**
 * Holds the browser's back key while a blocking indicator is up. The page
 * stack follows history, so a back key there would pop whatever page or
 * dialog lies under the indicator. The guard takes the popstate before the
 * stack hears it (a capturing listener on the window runs before the
 * stack's) and steps history forward again, swallowing that step too.
 */
export class BackKeyGuard {
  private holders = 0;
  private restoring = 0;
  private installed = false;

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {}

  get isHolding(): boolean {
    return this.holders > 0;
  }

  /** Holds the back key until the returned release is called (once). */
  hold(): () => void {
    this.install();
    this.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
    };
  }

  private install(): void {
    if (this.installed || !this.win) return;
    this.installed = true;
    this.win.addEventListener('popstate', this.onPopState, { capture: true });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.restoring > 0) {
      this.restoring -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (!this.isHolding) return;
    event.stopImmediatePropagation();
    this.restoring += 1;
    this.win?.history.forward();
  };
}

export const backKeyGuard = new BackKeyGuard();
