/** A bone's setup values: offset from its parent, rotation in degrees, scale. */
export interface BoneData {
  readonly name: string;
  /**
   * Index into the bone list, null for a bone without a parent. It is lower than the bone's own
   * index, which lets `worldMatrices` compute everything in one forward pass.
   */
  readonly parent: number | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * `bone` is an index into the bones. `attachment` names an entry under this slot's own name in
 * `attachments`; reading does not check that it exists, and `drawSkeleton` skips a slot whose
 * entry is null or not found.
 */
export interface SlotData {
  readonly name: string;
  readonly bone: number;
  readonly attachment: string | null;
}

/** A picture of the atlas placed on a slot's bone. */
export interface RegionAttachment {
  readonly name: string;
  /** The atlas region drawn; the attachment's own name unless it gives a path. */
  readonly path: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * `values` holds one number for rotate and two (x, y) for translate and scale, relative to the
 * setup pose rather than absolute. A `stepped` key keeps its values until the next key instead of
 * blending towards it.
 */
export interface Keyframe {
  readonly time: number;
  readonly values: readonly number[];
  readonly stepped: boolean;
}

export type TimelineKind = 'rotate' | 'translate' | 'scale';

export interface BoneTimeline {
  readonly bone: number;
  readonly kind: TimelineKind;
  readonly frames: readonly Keyframe[];
}

export interface AnimationData {
  readonly name: string;
  /**
   * Time of the latest key over the timelines kept, 0 when there are none; `poseAt` wraps the time
   * only when this is above 0.
   */
  readonly duration: number;
  readonly timelines: readonly BoneTimeline[];
}

export interface SkeletonBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SkeletonData {
  readonly bounds: SkeletonBounds;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  /** Slot name, then attachment name. */
  readonly attachments: ReadonlyMap<string, ReadonlyMap<string, RegionAttachment>>;
  readonly animations: ReadonlyMap<string, AnimationData>;
}

export class SkeletonFormatError extends Error {
  override readonly name = 'SkeletonFormatError';
}

type Json = Record<string, unknown>;

function obj(value: unknown, where: string): Json {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new SkeletonFormatError(`${where} is not an object`);
  // Checked just above: a plain object.
  return value as Json;
}

/**
 * A missing list counts as empty, but a null one is refused, since only undefined takes the early
 * return.
 */
function list(value: unknown, where: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new SkeletonFormatError(`${where} is not a list`);
  return value;
}

/**
 * Only an absent value takes the fallback; null or a numeric string throws. The finite check still
 * matters for parsed JSON, where a literal such as 1e999 becomes Infinity.
 */
function num(value: unknown, fallback: number, where: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SkeletonFormatError(`${where} is not a number`);
  return value;
}

function str(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '') throw new SkeletonFormatError(`${where} is not a name`);
  return value;
}

/**
 * Reads the skeleton file: "skeleton" (setup bounds), "bones" (parents
 * first), "slots" (draw order), "skins" (region attachments; the first skin
 * is used) and "animations" (rotate, translate and scale timelines of bones).
 * Anything else the file holds is outside what the coin needs and is ignored.
 */
export function parseSkeleton(input: unknown): SkeletonData {
  const root = obj(input, 'The skeleton');
  const head = root.skeleton === undefined ? {} : obj(root.skeleton, '"skeleton"');
  const bounds = { x: num(head.x, 0, 'skeleton.x'), y: num(head.y, 0, 'skeleton.y'), width: num(head.width, 0, 'skeleton.width'), height: num(head.height, 0, 'skeleton.height') };

  // Filled while the bones are read, so a parent lookup sees just the bones listed earlier; that
  // is what enforces parents first.
  const boneIndex = new Map<string, number>();
  const bones = list(root.bones, '"bones"').map((raw, i): BoneData => {
    const b = obj(raw, `bone ${i}`);
    const name = str(b.name, `bone ${i} name`);
    let parent: number | null = null;
    if (b.parent !== undefined) {
      const p = boneIndex.get(str(b.parent, `bone ${name} parent`));
      if (p === undefined) throw new SkeletonFormatError(`Bone "${name}" comes before its parent`);
      parent = p;
    }
    // Registered after the parent lookup, so a bone cannot find itself as its parent. If a name
    // occurs twice, later lookups get the last bone that has it.
    boneIndex.set(name, i);
    return { name, parent, x: num(b.x, 0, `${name}.x`), y: num(b.y, 0, `${name}.y`), rotation: num(b.rotation, 0, `${name}.rotation`), scaleX: num(b.scaleX, 1, `${name}.scaleX`), scaleY: num(b.scaleY, 1, `${name}.scaleY`) };
  });
  if (bones.length === 0) throw new SkeletonFormatError('The skeleton has no bone');
  // Used once the bone list is complete, so slots and animations may name a bone at any position.
  // Turning names into checked indices here lets posing and drawing index the bones without
  // testing again.
  const boneOf = (name: unknown, where: string) => {
    const i = boneIndex.get(str(name, where));
    if (i === undefined) throw new SkeletonFormatError(`${where} names no bone`);
    return i;
  };

  const slots = list(root.slots, '"slots"').map((raw, i): SlotData => {
    const s = obj(raw, `slot ${i}`);
    const name = str(s.name, `slot ${i} name`);
    // An absent or null attachment is a valid empty slot; an empty string is refused by `str`.
    return { name, bone: boneOf(s.bone, `slot ${name} bone`), attachment: s.attachment === undefined || s.attachment === null ? null : str(s.attachment, `slot ${name} attachment`) };
  });

  const attachments = new Map<string, Map<string, RegionAttachment>>();
  const skins = list(root.skins, '"skins"');
  if (skins.length > 0) {
    const skin = obj(skins[0], 'skin 0');
    const bySlot = skin.attachments === undefined ? {} : obj(skin.attachments, 'skin attachments');
    // Slot names are not matched against `slots` here; an entry for a slot that is not listed is
    // stored but not reached by drawing, which looks up by the listed slots.
    for (const [slotName, rawAttachments] of Object.entries(bySlot)) {
      const map = new Map<string, RegionAttachment>();
      for (const [name, rawA] of Object.entries(obj(rawAttachments, `attachments of ${slotName}`))) {
        const a = obj(rawA, `attachment ${name}`);
        // A missing type means a region. Any other type fails the whole file rather than leaving a
        // picture out silently.
        if (a.type !== undefined && a.type !== 'region') throw new SkeletonFormatError(`Attachment "${name}" is a ${String(a.type)}; only region attachments are drawn`);
        map.set(name, {
          name,
          path: a.path === undefined ? name : str(a.path, `${name}.path`),
          x: num(a.x, 0, `${name}.x`),
          y: num(a.y, 0, `${name}.y`),
          rotation: num(a.rotation, 0, `${name}.rotation`),
          scaleX: num(a.scaleX, 1, `${name}.scaleX`),
          scaleY: num(a.scaleY, 1, `${name}.scaleY`),
          width: num(a.width, 0, `${name}.width`),
          height: num(a.height, 0, `${name}.height`),
        });
      }
      attachments.set(slotName, map);
    }
  }

  const animations = new Map<string, AnimationData>();
  const rawAnimations = root.animations === undefined ? {} : obj(root.animations, '"animations"');
  for (const [name, rawAnimation] of Object.entries(rawAnimations)) {
    const a = obj(rawAnimation, `animation ${name}`);
    const timelines: BoneTimeline[] = [];
    let duration = 0;
    const byBone = a.bones === undefined ? {} : obj(a.bones, `${name}.bones`);
    for (const [boneName, rawTimelines] of Object.entries(byBone)) {
      const bone = boneOf(boneName, `animation ${name} bone`);
      for (const [kind, rawFrames] of Object.entries(obj(rawTimelines, `${name}.${boneName}`))) {
        // Checked before the keys are read, so even an empty timeline of another kind is refused.
        // It also narrows `kind` to `TimelineKind` for the push below.
        if (kind !== 'rotate' && kind !== 'translate' && kind !== 'scale') throw new SkeletonFormatError(`Timeline "${kind}" of ${boneName} is not supported`);
        // The value that changes nothing: scale multiplies the setup value and translate adds to
        // it. A scale key of {x: 0.5} reads as [0.5, 1], halving the width and keeping the height;
        // a fallback of 0 would flatten the bone.
        const fallback = kind === 'scale' ? 1 : 0;
        const frames = list(rawFrames, `${name}.${boneName}.${kind}`).map((rawFrame, i): Keyframe => {
          const f = obj(rawFrame, `${kind} key ${i}`);
          // A rotation is taken from `value`, or from `angle` when `value` is missing or null;
          // with neither, the key adds 0 degrees.
          const values = kind === 'rotate' ? [num(f.value ?? f.angle, 0, `${kind} key ${i} value`)] : [num(f.x, fallback, `${kind} key ${i} x`), num(f.y, fallback, `${kind} key ${i} y`)];
          // Any curve other than "stepped" is dropped, and the key blends linearly to the next
          // one.
          return { time: num(f.time, 0, `${kind} key ${i} time`), values, stepped: f.curve === 'stepped' };
        });
        // Indices within the keys read just above.
        for (let i = 1; i < frames.length; i++) if (frames[i]!.time < frames[i - 1]!.time) throw new SkeletonFormatError(`Keys of ${boneName} ${kind} are out of order`);
        // `sampleTimeline` reads the first key without a check, so a timeline with no keys must
        // not get through.
        if (frames.length === 0) continue;
        // The keys are in ascending order by now, so the last one is the latest. Timelines ending
        // at 0.9 and 1.2 give a duration of 1.2.
        duration = Math.max(duration, frames[frames.length - 1]!.time);
        timelines.push({ bone, kind, frames });
      }
    }
    animations.set(name, { name, duration, timelines });
  }

  return { bounds, bones, slots, attachments, animations };
}
