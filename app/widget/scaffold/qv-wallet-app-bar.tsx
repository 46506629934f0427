/*
 * Lays out a wallet page's top bar as one row and holds no state of its own. The title and the
 * balance block each flex from zero width, so they share equally what the back and support buttons
 * leave. The balance, its loading flags and its refresh callback pass straight through to the
 * block.
 */
import { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { BarBackButton } from './bar-back-button';
import { SupportButton } from './support-button';
import { WalletBalanceBlock, type WalletBalance } from './wallet-balance-block';

const gold = new Color(0xffe0c17c);

/** The bar of the deposit, withdraw and transfer pages: back, title, the main wallet's balance, support menu. */
export function QVWalletAppBar({ title, balance }: { title: string; balance: WalletBalance }) {
  const scale = useScreenScale();
  return (
    <div data-bar="wallet" style={{ minHeight: QVWalletAppBar.preferredSize.height, display: 'flex', alignItems: 'center', paddingRight: 8, boxSizing: 'border-box' }}>
      <BarBackButton color={gold.css} />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
        {Utils.getText(title, { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}
      </h1>
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
        <WalletBalanceBlock balance={balance} />
      </div>
      <SupportButton />
    </div>
  );
}

// Set once at module load, before any render reads it. The height serves as a minimum, so taller
// content can stretch the bar.
QVWalletAppBar.preferredSize = { width: Infinity, height: 60 } as const;
