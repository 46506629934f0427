/*
 * Draws one button-like tile per bank and reports a tap with the bank object itself. It keeps no
 * choice of its own: the caller passes the selected bank back in.
 */
import type { Bank } from '../../../client/model/bank';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { QVImage } from '../../widget/image/qv-image';
import { useScreenScale } from '../../utilis/use-screen-scale';

/** A row of bank or gateway pictures, the chosen one (by identity) highlighted; it scrolls sideways when too long. */
export function BankTileStrip({ banks, selected, onTap }: { banks: readonly Bank[]; selected: Bank | null; onTap: (bank: Bank) => void }) {
  const scale = useScreenScale();
  // The highlight compares by reference, so an equal copy of a bank is not highlighted; the
  // selection must come from the same list. The list position serves as key when a bank has no
  // objectId.
  return (
    <div style={{ display: 'flex', overflowX: 'auto', padding: '4px 0', minHeight: scale.scaled(60) }}>
      {banks.map((bank, i) => (
        <HighlightContainer
          key={bank.objectId ?? i}
          selected={bank === selected}
          label={bank.bank ?? ''}
          onTap={() => onTap(bank)}
          style={{ flex: 'none', width: scale.scaled(110), height: scale.scaled(56), display: 'grid', placeItems: 'center' }}
          child={QVImage.asset(bank.image, { width: scale.scaled(100), height: scale.scaled(48), fit: 'contain', alt: bank.bank ?? '' })}
        />
      ))}
    </div>
  );
}
