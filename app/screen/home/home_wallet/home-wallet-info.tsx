/*
 * Shows either a sign-in button or the member's two balances, depending on whether the profile
 * stream holds a profile. Once there is one, the inner view joins the wallet state with the
 * show-or-hide toggle, has both figures formatted together and draws them inside one large refresh
 * button. The toggle's holder is passed in by the caller, while the wallet's is looked up from the
 * component tree.
 */
import { useBroadCast } from '../../../bloc/use-broad-cast';
import { useCubit } from '../../../bloc/use-cubit';
import { useCubitState } from '../../../bloc/use-cubit-state';
import { profileBloc } from '../../../bloc/global-streams';
import { Color } from '../../../const/ui_theme/color';
import { SensitiveInfoCubit } from '../../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../../cubit/wallet/wallet-cubit';
import { RouteHelper } from '../../../routing/route-helper';
import { RoutePath } from '../../../routing/route-path';
import { useBuildContext } from '../../../routing/use-build-context';
import { useScreenScale } from '../../../utilis/use-screen-scale';
import { Utils } from '../../../utilis/utils';
import { QVButton } from '../../../widget/button/qv-button';
import { KitIcon } from '../../../widget/icons/kit-icon';
import { ensureKitStyles } from '../../../widget/kit-styles';
import { homeWalletFigures } from './home-wallet-figures';

// Runs once, when the module is first loaded, so it comes before either component can render.
ensureKitStyles();

const gold = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

/**
 * The cash and chip balances of the home row, masked with the member's
 * toggle; a tap anywhere refreshes them. Before there is a profile it
 * offers sign-in instead.
 */
export function HomeWalletInfo({ sensitiveInfo }: { sensitiveInfo: SensitiveInfoCubit }) {
  // A stream that has sent nothing yet and one that sent null both end up as null, and so lead to
  // sign-in.
  const profile = useBroadCast(profileBloc)?.value ?? null;
  const context = useBuildContext();
  const scale = useScreenScale();
  // This return must stay below the hooks above, which React needs called in the same order on
  // each render. The wallet hooks live in the inner component instead, so they run only while
  // there is a profile.
  if (!profile) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <div style={{ width: '100%' }}>
          <QVButton title="Login/Register" height={Math.max(30, scale.scaled(22))} fontSize={scale.scaled(12)} onTap={() => void RouteHelper.goPageName(context, RoutePath.login.name).catch(() => undefined)} />
        </div>
      </div>
    );
  }
  return <Balances sensitiveInfo={sensitiveInfo} />;
}

function Balances({ sensitiveInfo }: { sensitiveInfo: SensitiveInfoCubit }) {
  const wallet = useCubit(WalletCubit);
  const state = useCubitState(wallet);
  const shown = useCubitState(sensitiveInfo);
  const scale = useScreenScale();
  // With a total of 1234.5 and no chip wallet this gives 1234.50 and 0.00; when hidden, both
  // become the mask, so an empty chip wallet can't be told from a full one.
  const figures = homeWalletFigures(state, shown);
  const label = (key: string) => <span style={{ minWidth: 0 }}>{Utils.getText(key, { fontSize: scale.scaled(10), textAlign: 'left' })}</span>;
  // The automatic left margin pushes the figure to the right edge. Translation is off because the
  // text is a number or the mask, not a key as in the labels.
  const figure = (text: string, color: Color, testId: string) => (
    <span data-testid={testId} style={{ marginLeft: 'auto', minWidth: 0 }}>
      {Utils.getText(text, { translate: false, fontSize: scale.scaled(13), fontWeight: 700, textAlign: 'right', color })}
    </span>
  );
  // Equal flex shares split the button's height evenly between the cash and chips lines.
  const row = { flex: 1, display: 'flex', alignItems: 'center', gap: 4, minHeight: 0 } as const;
  return (
    <button
      type="button"
      className="qv-focus"
      aria-busy={state.isWalletsLoading}
      onClick={() => void wallet.refreshWallets()}
      style={{ width: '100%', height: '100%', background: 'none', border: 'none', padding: '6px 8px 6px 5px', boxSizing: 'border-box', cursor: 'pointer', display: 'flex', flexDirection: 'column', justifyContent: 'center', font: 'inherit', color: 'inherit' }}
    >
      <span className="qv-sr-only">{Utils.localStr('Refresh')}</span>
      <span style={row}>
        {label('(MYR) Cash')}
        <span data-refresh-icon={state.isWalletsLoading ? 'turning' : 'rest'} className="qv-motion" style={{ display: 'block', flex: 'none', animation: state.isWalletsLoading ? 'qv-spin 700ms linear infinite' : 'none' }}>
          <KitIcon name="refresh" size={scale.scaled(16)} color={gold.css} />
        </span>
        {figure(figures.cash, white, 'home-cash')}
      </span>
      <span style={row}>
        {label('(MYR) Chips')}
        {figure(figures.chips, gold, 'home-chips')}
      </span>
    </button>
  );
}
