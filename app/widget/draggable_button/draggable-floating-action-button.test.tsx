/*
 * Checks the floating button at two levels. The drop rule is tested on plain numbers, turning a
 * release point on the screen into a resting place between the bars. The rendered button is then
 * driven with pointer events and read back through its inline left and top. Whether a click
 * follows the pointer events is part of each case, since it separates a tap from a drag.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableFloatingActionButton } from './draggable-floating-action-button';
import { dropPosition } from './drop-position';

// The tests find the button by role, which fails on two matches, so the previous tree must be gone
// first.
afterEach(cleanup);

describe('drop rule', () => {
  // a 390 x 844 screen with a 24 top bar and a 34 bottom bar: 786 usable, so 730 is the lowest top
  const screenBox = { width: 390, height: 844, top: 24, bottom: 34 };
  // Expected tops are measured from below the top bar: 424 - 24 gives 400. A release at 790 gives
  // 766, past the lowest top, so it lands on 730. The right edge works the same way: 390 less the
  // button's 56 leaves 334.
  it.each([
    ['above the top bar', { dx: 100, dy: 10 }, { dx: 100, dy: 0 }],
    ['at the top bar', { dx: 100, dy: 24 }, { dx: 100, dy: 0 }],
    ['in the middle', { dx: 120.5, dy: 424 }, { dx: 120.5, dy: 400 }],
    ['exactly at the lowest top', { dx: 0, dy: 754 }, { dx: 0, dy: 730 }],
    ['20 above the usable height', { dx: 0, dy: 790 }, { dx: 0, dy: 730 }],
    ['below the usable height', { dx: 0, dy: 900 }, { dx: 0, dy: 730 }],
    ['off the left edge', { dx: -40, dy: 124 }, { dx: 0, dy: 100 }],
    ['off the right edge', { dx: 380, dy: 124 }, { dx: 334, dy: 100 }],
  ])('a drop %s', (_name, released, expected) => {
    expect(dropPosition(released, screenBox)).toEqual(expected);
  });
});

describe('draggable button', () => {
  function renderButton() {
    const onPressed = vi.fn();
    const at = (initialOffset: { dx: number; dy: number }) => (
      <div style={{ position: 'relative' }}>
        <DraggableFloatingActionButton child={<span>coin</span>} initialOffset={initialOffset} onPressed={onPressed} />
      </div>
    );
    const view = render(at({ dx: 310, dy: 253 }));
    // Rerendering the same tree keeps the button mounted, so a place it was dropped at survives
    // the new offset.
    return { onPressed, button: screen.getByRole('button'), relayout: (initialOffset: { dx: number; dy: number }) => view.rerender(at(initialOffset)) };
  }

  // Ends without a click, as a touch drag does. The press is at 10, 10, so the tests expect the
  // button at the release point less 10 each way.
  const dragTo = (button: HTMLElement, x: number, y: number) => {
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 110 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: x, clientY: y });
  };
  // The finger slips by 2 and 1 pixels between press and release, which must still count as a tap.
  const tap = (button: HTMLElement, pointerId: number, x: number, y: number) => {
    fireEvent.pointerDown(button, { pointerId, button: 0, clientX: x, clientY: y });
    fireEvent.pointerUp(button, { pointerId, clientX: x + 2, clientY: y + 1 });
    fireEvent.click(button);
  };
  const place = (button: HTMLElement) => [button.style.left, button.style.top];

  it('starts at its initial offset and a tap runs the action', () => {
    const { onPressed, button } = renderButton();
    expect([button.style.left, button.style.top]).toEqual(['310px', '253px']);
    tap(button, 1, 320, 260);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a drag moves it and never runs the action', () => {
    const { onPressed, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 110 });
    expect(button.dataset.dragging).toBe('true');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 110, clientY: 210 });
    // A mouse sends a click after the release, and the drag must swallow it.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.dataset.dragging).toBeUndefined();
    expect([button.style.left, button.style.top]).toEqual(['100px', '200px']);
  });

  it('after a touch drag, which sends no click, the next tap acts', () => {
    const { onPressed, button } = renderButton();
    dragTo(button, 110, 210);
    // Ignoring the click after a drag must not outlast that drag: no click came to use it up, yet
    // this new press has to act.
    tap(button, 2, 120, 220);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('follows its layout until dropped; once dropped it stays there through a new layout, kept on a smaller screen', () => {
    const { button, relayout } = renderButton();
    // Not dropped yet, so the new initial offset applies; after the drag below, a changed offset
    // is ignored.
    relayout({ dx: 764, dy: 117 });
    expect(place(button)).toEqual(['764px', '117px']);
    dragTo(button, 110, 210);
    relayout({ dx: 310, dy: 253 });
    expect(place(button)).toEqual(['100px', '200px']);
    dragTo(button, 300, 700);
    expect(place(button)).toEqual(['290px', '690px']);
    // Turned to landscape: 844 wide, 390 high.
    const size = [vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844), vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390)];
    relayout({ dx: 764, dy: 117 });
    // Only the top gives way: 390 - 56 leaves 334 as the lowest, while 290 still fits the 844
    // width.
    expect(place(button)).toEqual(['290px', '334px']);
    for (const spy of size) spy.mockRestore();
  });
});
