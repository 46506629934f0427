import { IntegralCurve } from './integral-curve';

/** The marquee's fixed settings, in logical pixels, pixels per second and milliseconds. */
export const marqueeSettings = {
  blankSpace: 10,
  velocity: 40,
  startPadding: 10,
  pauseAfterRoundMs: 1000,
  accelerationMs: 0,
  decelerationMs: 0,
} as const;

const curve = new IntegralCurve();

/** The scroll offsets and timing of one round for a text `textWidth` wide. */
export interface MarqueeRound {
  readonly totalLength: number;
  readonly startPosition: number;
  readonly accelerationTarget: number;
  readonly linearTarget: number;
  readonly decelerationTarget: number;
  /** Whole milliseconds of the linear phase, which is the whole round. */
  readonly linearMs: number;
  readonly roundMs: number;
}

/**
 * One round starts with the third copy of the text `startPadding` from the
 * left and ends with the fourth copy at the same place, so the jump back at
 * the start of the next round cannot be seen.
 */
export function marqueeRound(textWidth: number): MarqueeRound {
  const { blankSpace, velocity, startPadding, accelerationMs, decelerationMs } = marqueeSettings;
  const totalLength = textWidth + blankSpace;
  const accelerationLength = (curve.integral * velocity * accelerationMs) / 1000;
  const decelerationLength = (curve.integral * velocity * decelerationMs) / 1000;
  const linearLength = totalLength - Math.abs(accelerationLength) - Math.abs(decelerationLength);
  const startPosition = 2 * totalLength - startPadding;
  const accelerationTarget = startPosition + accelerationLength;
  const linearTarget = accelerationTarget + linearLength;
  const decelerationTarget = linearTarget + decelerationLength;
  const linearMs = Math.trunc((linearLength / velocity) * 1000);
  return { totalLength, startPosition, accelerationTarget, linearTarget, decelerationTarget, linearMs, roundMs: accelerationMs + linearMs + decelerationMs };
}
