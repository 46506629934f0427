/*
 * Draws the rebate rates as one framed table. The rates are grouped by product type through
 * groupRebates on the first render, and that grouping is kept, so the screen mounts the table only
 * once it has rates. Each group becomes a table body of its own, with a gold band naming the type
 * above its rows.
 */
import { useState } from 'react';
import type { RebateInfo } from '../../../client/model/rebate-info';
import { Color } from '../../const/ui_theme/color';
import { plainDecimal } from '../../utilis/plain-decimal';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { groupRebates } from './rebate-groups';

const gold = new Color(0xffe0c17c);
const dark = new Color(0xff141414);
const cell = { padding: 8, textAlign: 'left' as const, verticalAlign: 'middle' as const };

/** The rebate rates as one table: a band per product type, then its products with the upline's and the member's own rate. */
export function PayoutTable({ rebates }: { rebates: readonly RebateInfo[] }) {
  const scale = useScreenScale();
  // Grouped once, when the table is first shown.
  const [groupedRebates] = useState(() => groupRebates(rebates));
  const size = scale.scaled(11);
  // Builds a column heading from a text key, which is translated, unlike the product names and
  // numbers in the rows.
  const header = (key: string) => (
    <th scope="col" style={cell}>
      {Utils.getText(key, { fontSize: size, color: gold, textAlign: 'left' })}
    </th>
  );
  // The fixed layout gives the two rate columns 80 each and the rest to the names, so a table 300
  // wide leaves 140 for them however long a name is. Group keys are unique because they come from
  // a map. A row's key adds its index to the object id, so two rates with the same id in one group
  // still get different keys.
  return (
    <div data-payout-table style={{ border: '1px solid #9e9e9e', borderRadius: 12, overflow: 'hidden', backgroundImage: 'linear-gradient(to bottom, #141414, #4e4e4e)' }}>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col />
          <col style={{ width: 80 }} />
          <col style={{ width: 80 }} />
        </colgroup>
        <thead>
          <tr style={{ background: 'transparent' }}>
            {header('Game')}
            {header('Upline')}
            {header('Player2')}
          </tr>
        </thead>
        {[...groupedRebates].map(([key, group]) => (
          <tbody key={key}>
            <tr>
              <th scope="rowgroup" colSpan={3} style={{ background: gold.css, padding: '5px 16px' }}>
                {Utils.getText(key, { fontSize: size, color: dark, fontStyle: 'italic' })}
              </th>
            </tr>
            {group.map((rebate, i) => (
              <tr key={`${rebate.objectId}-${i}`}>
                <td style={cell}>{Utils.getText(rebate.name, { translate: false, fontSize: size, textAlign: 'left' })}</td>
                <td style={cell}>{Utils.getText(plainDecimal(rebate.uplineRebate), { translate: false, fontSize: size, textAlign: 'left' })}</td>
                <td style={cell}>{Utils.getText(plainDecimal(rebate.ownRebate), { translate: false, fontSize: size, textAlign: 'left' })}</td>
              </tr>
            ))}
          </tbody>
        ))}
      </table>
    </div>
  );
}
