/*
 * Checks the skeleton reader, the atlas reader, posing and the controller against the coin's real
 * asset files, which are read once from disk when the module loads and shared by the tests.
 * Sampled poses are compared with worked values, and small inline skeletons, each breaking one
 * rule, must be refused. Changing the coin's files can therefore fail these tests with no change
 * to the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseAtlas } from './atlas';
import { poseAt, worldMatrices } from './pose';
import { notInitializedMessage, SkeletonController } from './skeleton-controller';
import { parseSkeleton, SkeletonFormatError } from './skeleton-data';

/**
 * Four levels up from this folder is the one that holds `app`, with `assets` beside it.
 */
const spine = join(import.meta.dirname, '..', '..', '..', '..', 'assets', 'spine');
const coin = parseSkeleton(JSON.parse(readFileSync(join(spine, 'coin_vlr.json'), 'utf8')));
const atlas = parseAtlas(readFileSync(join(spine, 'coin_vlr.atlas'), 'utf8'));
const animation = coin.animations.get('animation')!; // the coin's file holds it
/**
 * Poses and world matrices are arrays in bone order, so a name has to become an index first. An
 * unknown name gives -1, and the lookup then yields undefined.
 */
const bone = (name: string) => coin.bones.findIndex((b) => b.name === name);

describe('the coin skeleton', () => {
  it('its atlas cuts the coin and the sparkle from one page; its animation is "animation", 1.2 s', () => {
    expect(atlas.pages).toEqual([{ name: 'coin_vlr.png', width: 256, height: 128 }]);
    expect(atlas.regions.get('sparkle')).toMatchObject({ x: 128, y: 0, width: 32, height: 32 });
    expect([...coin.animations.keys()]).toEqual(['animation']);
    expect(animation.duration).toBeCloseTo(1.2);
  });

  // The second row lies halfway between the first and third: 1 + (0.1 - 1) * 0.5 = 0.55. The last
  // row is one full loop past the third, 1.5 - 1.2 = 0.3, so it expects the same pose.
  it.each([
    // time, coin scale x, coin rotation, sparkle scale, sparkle rotation, sparkle x
    [0, 1, 0, 0, 0, 26],
    [0.15, 0.55, 0, 0, 0, 26],
    [0.3, 0.1, 0, 0, 0, 26],
    [0.75, 1, -4, 0.75, 33.75, 24.5],
    [0.9, 1, -8, 0.5, 67.5, 23],
    [1.2 + 0.3, 0.1, 0, 0, 0, 26],
  ])('at %s s: coin x-scale %s, rotation %s; sparkle scale %s, rotation %s, x %s', (t, coinScale, coinRotation, sparkleScale, sparkleRotation, sparkleX) => {
    // Looping is on by default, which the 1.5 s row relies on. The wrapped time carries rounding
    // error, hence the close comparisons below.
    const pose = poseAt(coin, animation, t);
    const c = pose[bone('coin')]!;
    const s = pose[bone('sparkle')]!;
    expect(c.scaleX).toBeCloseTo(coinScale, 5);
    expect(c.scaleY).toBeCloseTo(1, 5);
    expect(c.rotation).toBeCloseTo(coinRotation, 5);
    expect(s.scaleX).toBeCloseTo(sparkleScale, 5);
    expect(s.rotation).toBeCloseTo(sparkleRotation, 5);
    expect(s.x).toBeCloseTo(sparkleX, 5);
  });

  it("a child bone's world place follows its parent", () => {
    const world = worldMatrices(coin, poseAt(coin, animation, 0.3));
    // The coin squeezed to a tenth across: the sparkle, 26 to the right in the coin's space, sits at 2.6.
    expect(world[bone('sparkle')]![4]).toBeCloseTo(2.6, 5);
    // Elements 4 and 5 of a matrix are its translation. The coin is squeezed only across, its y
    // scale staying 1, so the sparkle's height is not reduced.
    expect(world[bone('sparkle')]![5]).toBeCloseTo(30, 5);
  });

  it('the controller raises "Controller is not initialized yet." until a skeleton is loaded', () => {
    const controller = new SkeletonController();
    // The getter itself throws, so it is read inside a function for `expect` to catch.
    expect(() => controller.animationState).toThrow(notInitializedMessage);
    expect(notInitializedMessage).toBe('Controller is not initialized yet.');
  });

  it.each([
    ['not an object', 'x'],
    ['no bones', { bones: [] }],
    ['a parent after its child', { bones: [{ name: 'a', parent: 'b' }, { name: 'b' }] }],
    ['a mesh attachment', { bones: [{ name: 'root' }], skins: [{ attachments: { s: { m: { type: 'mesh' } } } }] }],
    ['an unsupported timeline', { bones: [{ name: 'root' }], animations: { a: { bones: { root: { shear: [{ time: 0 }] } } } } }],
    ['keys out of order', { bones: [{ name: 'root' }], animations: { a: { bones: { root: { rotate: [{ time: 1 }, { time: 0 }] } } } } }],
  ])('a skeleton file with %s is refused', (_name, json) => {
    // Asking for the error class matters: a TypeError from reading malformed data would fail the
    // test, so refusals have to come from the reader's own checks.
    expect(() => parseSkeleton(json)).toThrow(SkeletonFormatError);
  });
});
