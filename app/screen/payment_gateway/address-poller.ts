/** What the poller needs of the frame: its current address, "" or null while none can be read. */
export type AddressSource = () => Promise<string | null>;

export interface AddressPollerOptions<T> {
  readonly read: AddressSource;
  /** The verdict on one address; null keeps polling. */
  readonly judge: (address: string) => T | null;
  readonly onMatch: (verdict: T, address: string) => void;
  readonly onChecked?: (address: string) => void;
  readonly intervalMs?: number;
}

/**
 * Watches an embedded page's address: the first check runs at once, each
 * next one 3 s after the previous answer, so at most one check is pending.
 * It ends at the first match or on `stop`, after which nothing runs, not
 * even an answer that was already on its way.
 */
export class AddressPoller<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(private readonly options: AddressPollerOptions<T>) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.check();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async check(): Promise<void> {
    this.timer = null;
    let address: string;
    try {
      address = (await this.options.read()) ?? '';
    } catch {
      // An address that cannot be read (another origin) says nothing.
      address = '';
    }
    if (!this.running) return;
    this.options.onChecked?.(address);
    const verdict = this.options.judge(address);
    if (verdict !== null) {
      this.stop();
      this.options.onMatch(verdict, address);
      return;
    }
    this.timer = setTimeout(() => void this.check(), this.options.intervalMs ?? 3_000);
  }
}
