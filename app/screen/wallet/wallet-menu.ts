/*
 * Builds the rows of the wallet tab's menu as plain data, which the screen passes to a menu list.
 */
import { assets } from '../../const/assets';
import type { BuildContext } from '../../routing/build-context';
import { RoutePath } from '../../routing/route-path';
import { MenuItem } from '../../widget/menu/menu-item';
import { pushLinkedPage } from '../../routing/linked-pages';

/** The wallet tab's five rows: four routes, and the credit log pushed directly. */
export function walletMenu(context: BuildContext): readonly MenuItem[] {
  // A row carries either a `route` name or its own `onTap`. The credit log uses `onTap`, and its
  // closure keeps the `context` given here, so the rows must be built again when the context
  // changes.
  return [
    new MenuItem({ icon: assets.icoMenuQr, title: 'QRTransfer', route: RoutePath.transfer.name }),
    new MenuItem({ icon: assets.icoMenuWallet, title: 'TopUp', route: RoutePath.depositOptionScreen.name }),
    new MenuItem({ icon: assets.icoMenuWithdraw, title: 'Withdraw', route: RoutePath.withdraw.name }),
    new MenuItem({ icon: assets.icoMenuTransaction, title: 'TransactionHistory', route: RoutePath.history.name }),
    new MenuItem({ icon: assets.icoMenuCreditLog, title: 'CreditLog', onTap: () => pushLinkedPage(context, 'creditLog') }),
  ];
}
