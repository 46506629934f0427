import type { Locator } from 'playwright-core';

/**
 * What keeps the element from being seen whole without scrolling: a side
 * outside the window, or something else drawn over one of its corners or
 * its middle. Empty when it is all in view.
 */
export function hiddenParts(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const faults: string[] = [];
    if (box.top < 0 || box.left < 0) faults.push(`starts above or left of the window at ${box.left},${box.top}`);
    if (box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5) faults.push(`ends at ${box.right},${box.bottom} past the window of ${innerWidth}x${innerHeight}`);
    const points: [string, number, number][] = [
      ['top left', box.left + 4, box.top + 4],
      ['top right', box.right - 4, box.top + 4],
      ['bottom left', box.left + 4, box.bottom - 4],
      ['bottom right', box.right - 4, box.bottom - 4],
      ['middle', (box.left + box.right) / 2, (box.top + box.bottom) / 2],
    ];
    for (const [name, x, y] of points) {
      const top = document.elementFromPoint(x, y);
      if (top && !el.contains(top)) faults.push(`${name} under ${top.tagName.toLowerCase()}${top.closest('[data-turnover-totals]') ? ' (totals)' : ''}${top.closest('nav') ? ' (nav)' : ''}`);
    }
    return faults;
  });
}
