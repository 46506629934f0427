import type { AnimationData, BoneTimeline, SkeletonData } from './skeleton-data';

/** A bone's local values in one pose. */
export interface LocalTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty (skeleton space, y up). */
export type Matrix = readonly [number, number, number, number, number, number];

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1], m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3], m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5]];
}

/** Translate, then rotate (degrees), then scale. */
export function localMatrix(t: LocalTransform): Matrix {
  const r = (t.rotation * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return [cos * t.scaleX, sin * t.scaleX, -sin * t.scaleY, cos * t.scaleY, t.x, t.y];
}

/** A timeline's values at `time`: linear between keys, held before the first and after the last. */
export function sampleTimeline(timeline: BoneTimeline, time: number): readonly number[] {
  const frames = timeline.frames;
  const first = frames[0]!; // timelines without keys are dropped when read
  if (time <= first.time) return first.values;
  // Indices within the keys; every key of a timeline holds as many values as its kind takes.
  for (let i = 1; i < frames.length; i++) {
    const next = frames[i]!;
    if (time < next.time) {
      const prev = frames[i - 1]!;
      if (prev.stepped || next.time === prev.time) return prev.values;
      const k = (time - prev.time) / (next.time - prev.time);
      return prev.values.map((v, j) => v + (next.values[j]! - v) * k);
    }
  }
  return frames[frames.length - 1]!.values;
}

/**
 * The bones' local values at `time` of `animation` (looped over its
 * duration when `loop`): rotate adds to the setup rotation, translate adds
 * to the setup offset, scale multiplies the setup scale.
 */
export function poseAt(data: SkeletonData, animation: AnimationData | null, time: number, loop = true): LocalTransform[] {
  const pose = data.bones.map((b) => ({ x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY }));
  if (!animation) return pose;
  const t = loop && animation.duration > 0 ? ((time % animation.duration) + animation.duration) % animation.duration : time;
  for (const timeline of animation.timelines) {
    // A timeline's bone is checked against the bones when the data is read, and a kind's values are its one or two numbers.
    const bone = pose[timeline.bone]!;
    const setup = data.bones[timeline.bone]!;
    const v = sampleTimeline(timeline, t);
    if (timeline.kind === 'rotate') bone.rotation = setup.rotation + v[0]!;
    else if (timeline.kind === 'translate') {
      bone.x = setup.x + v[0]!;
      bone.y = setup.y + v[1]!;
    } else {
      bone.scaleX = setup.scaleX * v[0]!;
      bone.scaleY = setup.scaleY * v[1]!;
    }
  }
  return pose;
}

/** Each bone's world matrix for a pose (parents come first in the bone list). */
export function worldMatrices(data: SkeletonData, pose: readonly LocalTransform[]): Matrix[] {
  const world: Matrix[] = [];
  data.bones.forEach((bone, i) => {
    // One pose per bone; a parent comes before its children, so its matrix is already in.
    const local = localMatrix(pose[i]!);
    world.push(bone.parent === null ? local : multiply(world[bone.parent]!, local));
  });
  return world;
}
