import type { Atlas } from './atlas';
import { localMatrix, multiply, worldMatrices, type LocalTransform, type Matrix } from './pose';
import type { SkeletonData } from './skeleton-data';

export interface FitBox {
  width: number;
  height: number;
}

/**
 * The matrix from skeleton space (y up) to a box of the canvas (y down),
 * the setup bounds fitted inside and centred.
 */
export function fitMatrix(data: SkeletonData, box: FitBox): Matrix {
  const b = data.bounds;
  const w = b.width || 1;
  const h = b.height || 1;
  const s = Math.min(box.width / w, box.height / h);
  const cx = b.x + w / 2;
  const cy = b.y + h / 2;
  return [s, 0, 0, -s, box.width / 2 - s * cx, box.height / 2 + s * cy];
}

/** Draws the slots in their order, each slot's region attachment on its bone. */
export function drawSkeleton(ctx: CanvasRenderingContext2D, data: SkeletonData, atlas: Atlas, pages: ReadonlyMap<string, CanvasImageSource>, pose: readonly LocalTransform[], view: Matrix): void {
  const world = worldMatrices(data, pose);
  for (const slot of data.slots) {
    if (!slot.attachment) continue;
    const attachment = data.attachments.get(slot.name)?.get(slot.attachment);
    if (!attachment) continue;
    const region = atlas.regions.get(attachment.path);
    const image = region ? pages.get(region.page) : undefined;
    if (!region || !image) continue;
    // A slot's bone is checked against the bones when the data is read.
    const m = multiply(multiply(view, world[slot.bone]!), localMatrix(attachment));
    // The region is drawn upright: flip y back, since skeleton space points up.
    const [a, b, c, d, e, f] = multiply(m, [1, 0, 0, -1, 0, 0]);
    ctx.setTransform(a, b, c, d, e, f);
    ctx.drawImage(image, region.x, region.y, region.width, region.height, -attachment.width / 2, -attachment.height / 2, attachment.width, attachment.height);
  }
}
