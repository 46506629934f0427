import type { CSSProperties } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { TintColorButton } from '../button/tint-color-button';
import { FlatGradientContainer } from '../container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../container/flat-gradient-container-design';
import { KitIcon } from '../icons/kit-icon';
import { ensureKitStyles } from '../kit-styles';
import type { WalletCardFigures } from './wallet-card-figures';

ensureKitStyles();

export interface WalletBalanceSectionProps {
  /** Around the whole card; 12 left, 50 top, 12 right, 2 bottom when left out. */
  padding?: CSSProperties['padding'];
  /** The figures to draw; none before the wallets' first answer. */
  figures: WalletCardFigures | null;
  /** A fetch of the wallets is under way: the card shimmers. */
  loading: boolean;
  /** A tap on the refresh button; every tap, also while a fetch runs. */
  onRefresh: () => void;
}

const grey = new Color(0xffb9b9b9);

function Part({ label, amount }: { label: string; amount: string }) {
  const scale = useScreenScale();
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ maxWidth: '100%' }}>{Utils.getText(label, { fontSize: scale.scaled(14), color: grey, textAlign: 'left' })}</div>
      <div data-amount={label} style={{ maxWidth: '100%' }}>{Utils.getText(amount, { translate: false, fontSize: scale.scaled(17), textAlign: 'left' })}</div>
    </div>
  );
}

/** The figures for one wallet state (`_buildWalletSection`). */
function WalletSection({ figures }: { figures: WalletCardFigures }) {
  const scale = useScreenScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* The row's layout drops the key's closing blank: the gap stands for it, as wide as a blank of the texts' size. */}
      <div style={{ display: 'flex', maxWidth: '100%', gap: scale.scaled(14) * 0.3 }}>
        {Utils.getText('ID: ', { fontSize: scale.scaled(14), textAlign: 'left' })}
        {Utils.getText('MainWallet', { fontSize: scale.scaled(14), textAlign: 'left' })}
      </div>
      {Utils.space(scale.scaled(20))}
      {/* Each amount shrinks to fit its half; the gap keeps the two from running together. */}
      <div style={{ display: 'flex', width: '100%', gap: scale.scaled(12) }}>
        <Part label="Cash" amount={figures.cash} />
        {figures.chips !== null ? <Part label="Chips" amount={figures.chips} /> : null}
      </div>
    </div>
  );
}

/** The balance card: cash total and chips, masked on request, shimmering while the wallets are fetched. */
export function WalletBalanceSection({ padding, figures, loading, onRefresh }: WalletBalanceSectionProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const button = scale.scaled(40);
  return (
    <div data-wallet-card style={{ boxSizing: 'border-box', width: '100%', padding: padding ?? '50px 12px 2px 12px' }}>
      <div style={{ position: 'relative' }}>
        <div style={{ marginRight: scale.scaled(20), position: 'relative' }}>
          <FlatGradientContainer
            design={FlatGradientContainerDesign.Design2}
            // The button stands over the card's right part: the figures keep clear of it.
            padding={`${scale.scaled(18)}px ${scale.scaled(14) + button - scale.scaled(20)}px ${scale.scaled(18)}px ${scale.scaled(14)}px`}
            style={{ overflow: 'hidden' }}
            child={
              <>
                {figures ? <WalletSection figures={figures} /> : null}
                {loading ? (
                  <div
                    data-shimmer
                    aria-hidden
                    className="qv-motion"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      pointerEvents: 'none',
                      backgroundImage: 'linear-gradient(100deg, transparent 30%, rgba(255,255,255,0.35) 50%, transparent 70%)',
                      backgroundSize: '200% 100%',
                      animation: 'qv-shimmer 700ms linear infinite',
                    }}
                  />
                ) : null}
              </>
            }
          />
        </div>
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', alignItems: 'center' }}>
          <TintColorButton size={button} label={t('Refresh')} onTap={onRefresh} child={<KitIcon name="refresh" size={button * 0.6} color="#ffffff" />} />
        </div>
      </div>
    </div>
  );
}
