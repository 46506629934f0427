import { Logger } from '../../client/utils/logger';

const log = new Logger('WakelockPlus');

/** The keep-screen-on service. */
export interface WakelockPlatform {
  enable(): void;
  disable(): void;
}

/**
 * Over the Screen Wake Lock interface. The browser drops the lock whenever
 * the page is hidden, so it is taken again each time the page shows while
 * it is wanted. Browsers without the interface simply let the screen sleep.
 */
export class BrowserWakelock implements WakelockPlatform {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;

  constructor(private readonly doc: Document = document) {}

  enable(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.doc.addEventListener('visibilitychange', this.onVisibility);
    void this.acquire();
  }

  disable(): void {
    this.wanted = false;
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    const held = this.sentinel;
    this.sentinel = null;
    held?.release().catch(() => undefined);
  }

  private readonly onVisibility = () => {
    if (this.wanted && this.doc.visibilityState === 'visible') void this.acquire();
  };

  private async acquire(): Promise<void> {
    const lock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (!lock || this.doc.visibilityState !== 'visible') return;
    try {
      const sentinel = await lock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (e) {
      log.info(`Screen may turn off: ${String(e)}`);
    }
  }
}

/** Records what it is asked, for tests. */
export class FakeWakelock implements WakelockPlatform {
  enabled = false;
  enable(): void {
    this.enabled = true;
  }
  disable(): void {
    this.enabled = false;
  }
}

/** The app's one keep-screen-on switch; tests put a fake in its place. */
export class WakelockPlus {
  static platform: WakelockPlatform = typeof document === 'undefined' ? new FakeWakelock() : new BrowserWakelock();

  static enable(): void {
    WakelockPlus.platform.enable();
  }

  static disable(): void {
    WakelockPlus.platform.disable();
  }
}
