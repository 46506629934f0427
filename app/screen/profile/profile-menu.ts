/*
 * Builds the profile tab's menu items, which either carry a route name or have an `onTap` of their
 * own. Pages kept in the linked-page slots open through the two helpers, as a dialog or a pushed
 * page, and settings opens through the caller's callback, so this module never imports that
 * screen.
 */
import { getIt } from '../../../client/di/get-it';
import { assets } from '../../const/assets';
import { ReportCubit } from '../../cubit/report/report-cubit';
import { unawaited } from '../../utilis/unawaited';
import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { MenuItem } from '../../widget/menu/menu-item';
import { pushLinkedPage, showLinkedDialog } from '../../routing/linked-pages';

/** The profile tab's five rows, always all five, in their order. */
export function profileMenu(context: BuildContext, openSettings: () => void): readonly MenuItem[] {
  return [
    new MenuItem({ icon: assets.icoProfileCommision, title: 'CommissionPayout', onTap: () => showLinkedDialog(context, 'commissionPayout') }),
    new MenuItem({ icon: assets.icoProfileBankAccount, title: 'BankAccount', route: RoutePath.bankAccountManagement.name }),
    new MenuItem({ icon: assets.icoProfileAgentReport, title: 'AgentDownlineReport', onTap: () => pushLinkedPage(context, 'downlinePerformance') }),
    new MenuItem({ icon: assets.icoProfileReport, title: 'Report', onTap: () => openReport(context) }),
    new MenuItem({ icon: assets.icoProfileSetting, title: 'Settings', onTap: openSettings }),
  ];
}

/** The report page over the report holder, started afresh for it. */
function openReport(context: BuildContext): void {
  // `init` is started before the push but not waited for, so the page opens at once and must cope
  // with a holder that is still loading.
  unawaited(getIt.get(ReportCubit).init(), 'report');
  void RouteHelper.goPageName(context, RoutePath.report.name);
}
