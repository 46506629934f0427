/** A running animation of `ms` milliseconds, ticking once per frame with the elapsed fraction. */
export interface AnimationRun {
  /** Resolves when the run ends, whether it finished or was stopped. */
  readonly done: Promise<void>;
  /** The last fraction ticked, 0 to 1. */
  readonly value: number;
  stop(): void;
}

export function runAnimation(ms: number, onTick: (t: number) => void): AnimationRun {
  let value = 0;
  let frame = 0;
  let finish: () => void = () => undefined;
  let stopped = false;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const start = performance.now();
  const tick = (now: number) => {
    if (stopped) return;
    value = ms <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / ms));
    onTick(value);
    if (value >= 1) {
      stopped = true;
      finish();
    } else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return {
    done,
    get value() {
      return value;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
