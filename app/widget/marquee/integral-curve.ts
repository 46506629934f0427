/**
 * The curve of the marquee's speed-up and slow-down phases: the running
 * integral of a decelerating curve, sampled every 0.01 and scaled to end at
 * 1, so that distance follows the area under the speed.
 */
export class IntegralCurve {
  private readonly points: ReadonlyArray<readonly [number, number]>;
  /** The area under the original curve from 0 to 1 (before scaling). */
  readonly integral: number;

  constructor(original: (t: number) => number = (t) => 1 - (1 - t) ** 2) {
    const raw: Array<[number, number]> = [];
    let total = 0;
    for (let i = 0; i <= 100; i++) {
      const t = i / 100;
      total += original(t) * 0.01;
      raw.push([t, total]);
    }
    raw.push([1, total]);
    this.integral = total;
    this.points = raw.map(([t, v]) => [t, v / total] as const);
  }

  transform(t: number): number {
    if (t < 0) return 0;
    const next = this.points.find(([x]) => x > t);
    return next ? next[1] : 1;
  }
}
