import { memo } from 'react';
import type { Game } from '../../../client/model/game';
import type { Wallet } from '../../../client/model/wallet';
import { Color } from '../../const/ui_theme/color';
import { tileCoverOf } from '../../cubit/home/favourite-games';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';
import { MASKED_FIGURE } from '../../widget/wallet_card/wallet-card-figures';
import { tileBalanceText } from './tile-balance-text';

ensureKitStyles();

const black = new Color(0xff000000);

export interface ProviderTileProps {
  entry: Game;
  showingSlug: string;
  size: number;
  starred: boolean;
  /** The member's wallet of this provider, when the wallet state holds one. */
  wallet: Wallet | null;
  /** False while the member hides his balances. */
  showBalance: boolean;
  onOpen: (entry: Game) => void;
  onStar: (entry: Game) => void;
}

const layer = { position: 'absolute', inset: 0 } as const;

/**
 * One provider entry of the grid: cover, game balance, maintenance mark and
 * favourite star. Drawn again only when one of its own props changes.
 */
export const ProviderTile = memo(function ProviderTile({ entry, showingSlug, size, starred, wallet, showBalance, onOpen, onStar }: ProviderTileProps) {
  const scale = useScreenScale();
  const cover = tileCoverOf(entry, showingSlug);
  const all = showingSlug.toLowerCase() === 'all';
  const slugShown = all ? (entry.slug[0] ?? '') : showingSlug;
  const hasBalance = wallet !== null && wallet.balance > 0;
  // The mark's words keep to the tile's size: scaled by the screen alone they outgrow a tablet's tiles.
  const markFont = Math.min(scale.scaled(11), size * 0.1);
  const balance = showBalance && wallet ? tileBalanceText(wallet.balance) : MASKED_FIGURE;
  // The spoken name starts with what a cover-less tile shows: the name and the slug.
  const label = [`${entry.name} ${slugShown}`, entry.maintenance ? Utils.localStr('GameMaintenance') : '', hasBalance ? `${Utils.localStr('Balance')} ${balance}` : '']
    .filter((t) => t !== '')
    .join(', ');
  return (
    <div data-testid="provider-tile" data-code={entry.code} style={{ position: 'relative', width: size, height: size, overflow: 'hidden', borderRadius: 6, contain: 'strict' }}>
      <button
        type="button"
        className="qv-focus qv-press"
        aria-label={label}
        aria-disabled={entry.maintenance || undefined}
        onClick={() => {
          if (!entry.maintenance) onOpen(entry);
        }}
        style={{ ...layer, padding: 0, border: 'none', background: '#2e3135', cursor: entry.maintenance ? 'default' : 'pointer', display: 'block', width: size, height: size }}
      >
        {cover.image ? <span style={layer}>{QVImage.asset(cover.image, { size, fit: 'cover' })}</span> : null}
        {hasBalance ? (
          <span aria-hidden style={{ ...layer, background: 'rgba(0,0,0,0.45)', display: 'grid', placeItems: 'center', padding: 4 }}>
            <span
              className="qv-motion"
              style={{
                backgroundImage: 'linear-gradient(90deg, rgba(255,255,255,0.7) 0%, rgba(255,255,255,0.7) 35%, #ffffff 50%, rgba(255,255,255,0.7) 65%, rgba(255,255,255,0.7) 100%)',
                backgroundSize: '200% 100%',
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                animation: 'qv-shimmer 1s linear infinite alternate',
                maxWidth: '100%',
              }}
            >
              {Utils.getText(`${Utils.localStr('Balance')}\n${balance}`, { translate: false, maxLines: 3, fontSize: scale.scaled(13) })}
            </span>
          </span>
        ) : null}
        {!cover.image ? (
          <span aria-hidden style={{ ...layer, display: 'grid', placeItems: 'center', padding: 4, background: '#e0c17c' }}>
            {/* Under maintenance the name moves into the mark's column, so the two never overlap. */}
            {entry.maintenance ? null : Utils.getText(`${entry.name} \n${slugShown}`, { translate: false, color: black, fontSize: scale.scaled(12), maxLines: 2 })}
          </span>
        ) : null}
        {entry.maintenance ? (
          // Over a cover the mark keeps to the upper part (covers carry the provider's name low down) and stands
          // on a backdrop of its own, so its words never lie over the cover's artwork; its sizes follow the tile's.
          <span aria-hidden data-maintenance style={{ ...layer, background: 'rgba(0,0,0,0.54)' }}>
            <span
              style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cover.image ? '64%' : '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 4, boxSizing: 'border-box' }}
            >
              <span
                data-maintenance-mark
                style={{ maxWidth: '100%', maxHeight: '100%', overflow: 'hidden', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: cover.image ? '4px 6px' : 0, borderRadius: 6, background: cover.image ? 'rgba(0,0,0,0.82)' : 'transparent' }}
              >
                {!cover.image ? Utils.getText(entry.name, { translate: false, fontWeight: 700, fontSize: markFont, maxLines: 1 }) : null}
                {QVImage.asset('assets/images/maintenance.webp', { size: Math.round(size * 0.22), fit: 'contain' })}
                {Utils.getText('GameMaintenance', { fontWeight: 700, fontSize: markFont, maxLines: 2 })}
              </span>
            </span>
          </span>
        ) : null}
      </button>
      <button
        type="button"
        className="qv-focus"
        aria-label={Utils.localStr('Favourite')}
        aria-pressed={starred}
        onClick={() => onStar(entry)}
        style={{ position: 'absolute', left: 0, top: 0, width: 50, height: 50, padding: 6, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}
      >
        {QVImage.asset(starred ? 'assets/images/ico_fav_active.png' : 'assets/images/ico_fav.png', { size: scale.scaled(15) })}
      </button>
    </div>
  );
});

