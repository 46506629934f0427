import type { RebateInfo } from '../../../client/model/rebate-info';

/** The product types and their group keys; a type the table lacks joins the last, "Others". */
export const groupNames: readonly (readonly [type: number, key: string])[] = [
  [0, 'LiveCasino'],
  [1, 'SlotGame'],
  [2, 'Sports'],
  [3, 'Lottery'],
  [4, 'Horse'],
  [5, 'Fishing'],
  [99, 'Others'],
];

const keyByType = new Map(groupNames);
// The table above is not empty.
const lastKey = groupNames[groupNames.length - 1]![1];

/** The rates grouped by product type, groups in the order of their first record, records in the answer's order. */
export function groupRebates(rebates: readonly RebateInfo[]): Map<string, RebateInfo[]> {
  const grouped = new Map<string, RebateInfo[]>();
  for (const rebate of rebates) {
    const key = keyByType.get(rebate.type) ?? lastKey;
    const group = grouped.get(key);
    if (group) group.push(rebate);
    else grouped.set(key, [rebate]);
  }
  return grouped;
}
