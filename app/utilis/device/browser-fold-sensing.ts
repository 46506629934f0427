// The two browser interfaces that tell a foldable's state; neither is in the
// DOM typings yet, so their shapes are declared here.
interface DevicePosture extends EventTarget {
  readonly type: 'continuous' | 'folded';
}
interface ViewportSegments {
  readonly segments?: ReadonlyArray<unknown> | null;
}

/** What the browser tells about folding: the device-posture and viewport-segment interfaces. */
export class BrowserFoldSensing {
  constructor(private readonly win: Window = window) {}

  private get posture(): DevicePosture | null {
    // The navigator carries the posture only where the interface exists.
    return (this.win.navigator as Navigator & { devicePosture?: DevicePosture }).devicePosture ?? null;
  }

  private get viewport(): ViewportSegments | null {
    // Likewise for the window's viewport with its segments.
    return (this.win as Window & { viewport?: ViewportSegments }).viewport ?? null;
  }

  /**
   * Foldable only on evidence of a fold: a "folded" posture or a viewport in
   * more than one segment. Browsers expose these interfaces on devices that
   * do not fold too (one segment, "continuous"); taking their presence as a
   * fold would hold every such phone in one orientation.
   */
  get isFoldable(): boolean {
    return this.posture?.type === 'folded' || (this.viewport?.segments?.length ?? 0) > 1;
  }

  /** Flat and continuous: the posture says so, or the viewport is in one piece. */
  get isUnfolded(): boolean {
    const posture = this.posture;
    if (posture) return posture.type === 'continuous';
    const segments = this.viewport?.segments;
    return !segments || segments.length <= 1;
  }

  /** Calls `onChange` with the unfolded state on each posture or layout change; returns the stop. */
  watch(onChange: (unfolded: boolean) => void): () => void {
    let last = this.isUnfolded;
    const check = () => {
      const now = this.isUnfolded;
      if (now === last) return;
      last = now;
      onChange(now);
    };
    const posture = this.posture;
    posture?.addEventListener('change', check);
    // Segments change with the window's layout.
    this.win.addEventListener('resize', check);
    return () => {
      posture?.removeEventListener('change', check);
      this.win.removeEventListener('resize', check);
    };
  }
}
