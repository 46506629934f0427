/*
 * Pins down the rules behind scrolling a list to an item: index clamping, visibility, the far
 * jump's fade and the scroll range. These are pure functions, so tables of inputs and results
 * cover them without a rendered list. The second group checks the objects a page holds: the scroll
 * controller before a list attaches, and the notifier that passes on item positions.
 */
import { describe, expect, it } from 'vitest';
import { ItemPosition } from './item-position';
import { ItemPositionsListener } from './item-positions-notifier';
import { ItemScrollController } from './item-scroll-controller';
import { clampToLast, farJumpOpacity, firstVisible, visiblePositions } from './list-positions';
import { unboundedScrollRange } from './unbounded-viewport';

const at = (index: number, lead: number, trail: number) => new ItemPosition(index, lead, trail);

describe('scroll-to-index rules', () => {
  it.each([
    [5, 10, 5],
    [10, 10, 9],
    [99, 10, 9],
    [0, 1, 0],
    [3, 0, 0],
  ])('index %d of a list of %d goes to %d', (index, count, expected) => {
    // The last row is the empty list: its count of 0 returns index 0 before the clamp, which would
    // otherwise work with a last index of -1.
    expect(clampToLast(index, count)).toBe(expected);
  });

  it('only positions that show in the viewport are visible; the first is the smallest leading edge, the later on a tie', () => {
    const all = [at(0, -1.2, -0.4), at(1, -0.4, 0), at(2, -0.1, 0.3), at(3, 0.3, 0.7), at(4, 0.7, 1.0), at(5, 1.0, 1.4), at(6, -0.1, 0.2)];
    const visible = visiblePositions(all);
    // Both comparisons are strict: item 1 ends exactly at 0 and item 5 starts exactly at 1, so
    // merely touching an edge doesn't count as visible.
    expect(visible.map((p) => p.index)).toEqual([2, 3, 4, 6]);
    // Items 2 and 6 both lead at -0.1, and the later one replaces the earlier.
    expect(firstVisible(visible)?.index).toBe(6);
    expect(firstVisible([])).toBeNull();
  });

  it.each([
    [0, 0],
    [0.4, 0],
    [0.5, 0.5],
    [0.6, 1],
    [1, 1],
  ])('a far jump at %d of its run shows the new list at opacity %d', (t, opacity) => {
    // Compared to nine places because (0.5 - 0.4) / 0.2 isn't exactly 0.5 in floating point.
    expect(farJumpOpacity(t)).toBeCloseTo(opacity, 9);
  });

  it.each([
    // items before the centre, items from the centre on, viewport, anchor -> range
    ['centre list filling the viewport', -300, 1000, 400, 0, { min: -300, max: 600 }],
    ['too few items after the centre: earlier items fill the space', -300, 250, 400, 0, { min: -300, max: -150 }],
    ['nothing before, too little after: it stays at the start', 0, 250, 400, 0, { min: 0, max: 0 }],
    ['an empty list', 0, 0, 400, 0, { min: 0, max: 0 }],
  ])('the scroll range of %s', (_name, minExtent, maxExtent, L, anchor, range) => {
    // With the anchor at 0, the maximum is the extent after the centre less the viewport: 1000 -
    // 400 = 600, and 250 - 400 = -150. In the third row -150 would fall below the minimum of 0, so
    // the range closes to 0.
    expect(unboundedScrollRange(minExtent, maxExtent, L, anchor)).toEqual(range);
  });
});

describe('scroll-to-index handles', () => {
  it('a controller with no list attached does nothing and completes at once', async () => {
    const controller = new ItemScrollController();
    expect(controller.isAttached).toBe(false);
    await expect(controller.scrollTo(3, 400)).resolves.toBeUndefined();
  });

  it('positions compare by value and print their fields; the notifier tells its listeners at every assignment', () => {
    expect(at(1, 0.25, 0.5).equals(at(1, 0.25, 0.5))).toBe(true);
    expect(at(1, 0.25, 0.5).hashCode).toBe(at(1, 0.25, 0.5).hashCode);
    expect(at(1, 0.25, 0.5).equals(at(1, 0.25, 0.75))).toBe(false);
    expect(String(at(2, 0, 0.5))).toBe('ItemPosition(index: 2, itemLeadingEdge: 0, itemTrailingEdge: 0.5)');
    const notifier = ItemPositionsListener.create();
    let told = 0;
    notifier.itemPositions.addListener(() => told++);
    notifier.itemPositions.value = [];
    notifier.itemPositions.value = [];
    // The second empty list changes nothing visible, yet it counts, since the setter doesn't
    // compare old and new.
    expect(told).toBe(2);
  });
});
