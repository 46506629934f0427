import type { KeyboardEvent } from 'react';

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The keyboard of a tab row, for its `onKeyDown`: the arrow keys (wrapping),
 * Home and End move the focus to another tab and choose it, as a tap would.
 * The row's tabs carry `tabIndex` 0 on the chosen one and -1 on the rest, so
 * Tab enters the row at the chosen tab and leaves it with the next key.
 */
export function onTabKeys(event: KeyboardEvent<HTMLElement>, choose: (index: number) => void): void {
  const move = moves[event.key];
  if (!move) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab === document.activeElement);
  if (at < 0 || tabs.length === 0) return;
  event.preventDefault();
  const next = move(at, tabs.length);
  tabs[next]?.focus();
  choose(next);
}
