/** The game-type tabs of the turnover report: title key and the game-type code each keeps (null: every row). */
export const gameTypeTabs: readonly { readonly title: string; readonly code: number | null }[] = [
  { title: 'All', code: null },
  { title: 'Slots', code: 2 },
  { title: 'Casino', code: 1 },
  { title: 'Sports', code: 0 },
  { title: 'E-Sports', code: 10 },
  { title: 'Fishing', code: 9 },
  { title: '4D', code: 5 },
];

/**
 * Whether the tab at `index` keeps a row of game type `code`. "All", and any
 * index without a tab, keeps every row; a row without a code, or of a code
 * no tab names, shows only there.
 */
export function gameTypeTabKeeps(index: number, code: number | null): boolean {
  const tab = index >= 1 ? gameTypeTabs[index] : undefined;
  if (!tab || tab.code === null) return true;
  return code === tab.code;
}
