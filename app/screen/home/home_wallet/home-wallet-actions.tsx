/*
 * Draws the home screen's row of wallet actions: the name card button, the balances, deposit and
 * the event. The two route buttons share one helper that turns a failed navigation into a logged
 * warning, while the name card opens as a dialog on the navigator. Sizes are worked out from the
 * screen scale on each render, and the row holds no state of its own. The balances take the width
 * that the buttons and dividers leave.
 */
import { getIt } from '../../../../client/di/get-it';
import { Logger } from '../../../../client/utils/logger';
import { assets } from '../../../const/assets';
import { SensitiveInfoCubit } from '../../../cubit/sensitive_info/sensitive-info-cubit';
import type { BuildContext } from '../../../routing/build-context';
import { RouteHelper } from '../../../routing/route-helper';
import { RoutePath } from '../../../routing/route-path';
import { useBuildContext } from '../../../routing/use-build-context';
import { errorText } from '../../../utilis/error-text';
import { useScreenScale } from '../../../utilis/use-screen-scale';
import { Utils } from '../../../utilis/utils';
import { GreenColorButton } from '../../../widget/button/green-color-button';
import { TintColorButton } from '../../../widget/button/tint-color-button';
import { QVImage } from '../../../widget/image/qv-image';
import { showNamecardDialog } from '../../namecard/show-namecard-dialog';
import { EventButton } from './event-button';
import { HomeWalletInfo } from './home-wallet-info';

const log = new Logger('HomeWalletActions');

/** Where the row's buttons lead: the deposit options and the bonus page, by route name. */
export const homeWalletRoutes = { deposit: RoutePath.depositOptionScreen.name, event: RoutePath.bonusPage.name } as const;

/**
 * The tap handlers don't wait for the navigation, so its rejection has to be caught here;
 * otherwise it would surface as an unhandled promise rejection.
 */
function go(context: BuildContext, name: string): void {
  RouteHelper.goPageName(context, name).catch((e: unknown) => log.warning(`${name} not opened: ${errorText(e)}`));
}

function Divider() {
  // The row centres its children, so the line stretches itself to the row's height less 5 pixels
  // at each end; flex none keeps its single pixel from being squeezed away.
  return <div aria-hidden style={{ width: 1, alignSelf: 'stretch', margin: '5px 0', background: '#757575', flex: 'none' }} />;
}

/** The home row: the name card's QR, the member's cash and chips, deposit, and the event. */
export function HomeWalletActions() {
  const context = useBuildContext();
  const scale = useScreenScale();
  // 60 high with 50-pixel buttons on a phone; on a larger screen the row and its buttons grow with the text.
  const height = Math.max(60, scale.scaled(60));
  const button = Math.max(50, scale.scaled(50));
  // At the 50-pixel floor the icon is 34; if the scale makes the button 60, it is 41, rounded from
  // 40.8.
  const icon = Math.round(button * 0.68);
  return (
    <div data-testid="home-wallet-actions" style={{ display: 'flex', alignItems: 'center', width: '100%', height, padding: '0 4px', boxSizing: 'border-box', flex: 'none' }}>
      <div style={{ padding: 8 }}>
        <GreenColorButton
          size={button}
          label={Utils.localStr('MyQRCode')}
          child={QVImage.asset(assets.icoQr, { size: icon, fit: 'contain' })}
          onTap={() => {
            // Without a navigator in the context the tap does nothing.
            if (context.navigator) void showNamecardDialog(context.navigator);
          }}
        />
      </div>
      <Divider />
      <div style={{ flex: 1, minWidth: 0, height }}>
        <HomeWalletInfo sensitiveInfo={getIt.get(SensitiveInfoCubit)} />
      </div>
      <Divider />
      <div style={{ padding: 8 }}>
        <TintColorButton size={button} label={Utils.localStr('Deposit')} child={QVImage.asset(assets.icoDeposit, { size: icon, fit: 'contain' })} onTap={() => go(context, homeWalletRoutes.deposit)} />
      </div>
      <div style={{ padding: 8, paddingLeft: 0 }}>
        <EventButton size={button} label={Utils.localStr('Event')} child={QVImage.asset(assets.iconLottery, { width: button, height: button, fit: 'fill' })} onTap={() => go(context, homeWalletRoutes.event)} />
      </div>
    </div>
  );
}
