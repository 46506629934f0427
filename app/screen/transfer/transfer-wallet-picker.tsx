/*
 * Lets the member choose which wallet pays for a transfer. Two state holders feed it: the wallet
 * list comes from `WalletCubit`, the choice from the transfer cubit. An effect carries each new
 * list into the transfer cubit, while a tap only calls `onPick` and leaves the rest to the parent.
 * The sensitive-info state decides whether balances appear as figures or as a mask.
 */
import { useEffect } from 'react';
import type { Wallet } from '../../../client/model/wallet';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { Spinner } from '../../widget/button/spinner';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { MASKED_FIGURE } from '../../widget/wallet_card/wallet-card-figures';

const gold = new Color(0xffe0c17c);

/** The wallets a transfer can leave from: the main wallet first, then the chip wallet. */
export function transferWallets(wallets: readonly Wallet[]): Wallet[] {
  // Two filters fix the order whatever order the list arrives in, and a wallet with any other code
  // is dropped: codes chip, bonus, main come out as main, chip. An empty list gives an empty
  // result.
  return [...wallets.filter((w) => w.code === 'main'), ...wallets.filter((w) => w.code === 'chip')];
}

/**
 * The wallet to pay from. The choice follows every new wallet list, so the
 * chosen wallet always carries the latest balance; a tap chooses another
 * and starts the amount again.
 */
export function TransferWalletPicker({ cubit, onPick }: { cubit: TransferCubit; onPick: (wallet: Wallet) => void }) {
  const walletCubit = useCubit(WalletCubit);
  const { wallets } = useCubitState(walletCubit);
  const { selectedWallet } = useCubitState(cubit);
  const shown = useCubitState(useCubit(SensitiveInfoCubit));
  const scale = useScreenScale();

  // The choice is read from `cubit.state` when the effect runs, not from the rendered
  // `selectedWallet`, so a tap does not run the effect again; a new wallet list does.
  useEffect(() => {
    if (wallets.length === 0) return;
    const chosen = cubit.state.selectedWallet;
    // With nothing chosen yet the whole list is handed over and the cubit settles the first
    // choice. Otherwise the wallet is matched by code, since a new list may hold new objects; if
    // its code is gone, the old wallet object stays chosen.
    if (!chosen) cubit.selectWallet({ wallets });
    else cubit.selectWallet({ wallet: wallets.find((w) => w.code === chosen.code) ?? chosen });
  }, [cubit, wallets]);

  // An empty list is taken as still loading, so a spinner stands here for as long as the list has
  // no wallets.
  if (wallets.length === 0) {
    return (
      <div role="status" aria-label={Utils.localStr('Loading')} style={{ display: 'grid', placeItems: 'center', height: 60 }}>
        <Spinner size={24} color={gold.css} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {transferWallets(wallets).map((wallet) => (
        <HighlightContainer
          key={wallet.code}
          selected={wallet.code === selectedWallet?.code}
          margin={5}
          onTap={() => onPick(wallet)}
          style={{ width: 'auto', minHeight: 60, padding: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
          child={
            <>
              <span style={{ flex: 1, minWidth: 0 }}>{Utils.getText(wallet.name ?? wallet.code, { translate: false, maxLines: 2, textAlign: 'left', fontSize: scale.scaled(15) })}</span>
              <span style={{ flex: 'none' }}>{Utils.getText(`MYR ${shown ? FormatedDouble.formatWithComma(wallet.balance) : MASKED_FIGURE}`, { translate: false, color: gold, fontSize: scale.scaled(15) })}</span>
            </>
          }
        />
      ))}
    </div>
  );
}
