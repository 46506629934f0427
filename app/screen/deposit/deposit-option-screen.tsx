/*
 * Loads the deposit lists once when it is mounted and offers two ways into the deposit page. Both
 * ways lead to the same route: the bank transfer opens it bare, while a gateway adds query
 * parameters that name the gateway view and the gateway to select first. The gateways come from
 * the shared deposit cubit, so the grid follows its loading flag, and the balances come from the
 * wallet hook independently of it.
 */
import { useLayoutEffect, useRef } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { assets } from '../../const/assets';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { WalletBalanceSection } from '../../widget/wallet_card/wallet-balance-section';
import { useWalletCard } from '../../cubit/wallet/use-wallet-figures';
import { LoadingRing } from './loading-ring';

/**
 * The look shared by the bank transfer button and the gateway buttons; each spreads it and adds
 * its own size. "as const" keeps values such as 'column' as literal types, which the style
 * property demands; a plain string would not compile. minWidth 0 lets a tile shrink to its grid
 * column when the name is long.
 */
const tile = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', color: 'inherit', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 0 } as const;

/** The top-up entry: the balances, then the bank transfer or one of the payment gateways. */
export function DepositOptionScreen() {
  const cubit = useCubit(DepositCubit);
  const walletCard = useWalletCard();
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();
  // Once per visit of the page: coming back from the deposit page does not reload.
  const opened = useRef(false);
  // A layout effect runs before the browser paints, so the load has been started by the time the
  // first frame is seen.
  useLayoutEffect(() => {
    // The ref outlives re-renders and repeated runs of the effect, so a second run in the same
    // mount stops here.
    if (opened.current) return;
    // Set before the call and not after it, so that the guard holds while the load is still under
    // way.
    opened.current = true;
    void cubit.init();
  }, [cubit]);

  // Only the gateway grid waits for the load; the bank transfer button can be tapped meanwhile. A
  // gateway without a picture keeps its white square, so its name stays level with the names
  // beside it. Gateway names are shown untranslated because they are data, unlike the captions.
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="TopUp" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(14), padding: '0 0 24px', maxWidth: 720, margin: '0 auto' }}>
          <WalletBalanceSection {...walletCard} />
          <div style={{ padding: '0 16px', display: 'flex', justifyContent: 'flex-start' }}>
            <button type="button" className="qv-focus" style={{ ...tile, width: scale.scaled(96) }} onClick={() => void RouteHelper.goPageName(context, RoutePath.deposit.name)}>
              {QVImage.asset(assets.icoMenuWallet, { size: scale.scaled(48) })}
              {Utils.getText('BankTransfer', { fontSize: scale.scaled(13), maxLines: 2 })}
            </button>
          </div>
          <hr aria-hidden style={{ width: 'calc(100% - 32px)', border: 'none', borderTop: '1px solid rgba(255,255,255,0.15)', margin: '0 16px' }} />
          <h2 style={{ margin: 0, padding: '0 16px' }}>{Utils.getText('PaymentGateway', { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}</h2>
          {state.isLoading ? (
            <LoadingRing />
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12, padding: '0 16px' }}>
              {state.paymentGateways.map((gateway, i) => (
                <button
                  key={gateway.objectId ?? i}
                  type="button"
                  className="qv-focus"
                  style={{ ...tile, aspectRatio: '6 / 7' }}
                  onClick={() =>
                    void RouteHelper.goPageName(context, RoutePath.deposit.name, { queryParams: { view: 'pg', preselectBankId: gateway.objectId ?? '' } })
                  }
                >
                  <span style={{ width: '100%', aspectRatio: '1 / 1', maxWidth: scale.scaled(160), background: '#ffffff', borderRadius: 8, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
                    {gateway.image ? QVImage.asset(gateway.image, { width: scale.scaled(80), height: scale.scaled(80), fit: 'contain' }) : null}
                  </span>
                  {Utils.getText(gateway.bank ?? '', { translate: false, fontSize: scale.scaled(13), maxLines: 2 })}
                </button>
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
