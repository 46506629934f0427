import type { ReactNode } from 'react';
import { Logger } from '../../client/utils/logger';
import type { BuildContext } from './build-context';
import { getIt } from '../../client/di/get-it';
import { ReportCubit } from '../cubit/report/report-cubit';
import { lazyScreen } from './lazy-screen';
import { RouteHelper } from './route-helper';
import { unawaited } from '../utilis/unawaited';
import { CommissionPayoutRoute } from '../screen/commission_payout/commission-payout-route';
import { CreditLogRoute } from '../screen/credit_log/credit-log-route';
import { DownlinePerformanceRoute } from '../screen/downline_performace/downline-performance-route';

// Each page is its own chunk, fetched the first time it opens.
const NamecardDialog = lazyScreen(() => import('../screen/namecard/namecard-dialog').then((m) => m.NamecardDialog));

const log = new Logger('LinkedPages');

/**
 * The pages of other features that the profile and wallet menus open
 * directly, having no route name of their own, each a lazily loaded chunk;
 * an empty slot (a test's) opens nothing.
 */
export const linkedPages: {
  /** The member's name card, shown in a dialog. */
  namecard: (() => ReactNode) | null;
  /** The commission payout, shown in a dialog. */
  commissionPayout: (() => ReactNode) | null;
  /** The downline performance page, pushed after the report holder starts. */
  downlinePerformance: (() => ReactNode) | null;
  /** The credit log page, pushed. */
  creditLog: (() => ReactNode) | null;
} = {
  namecard: () => <NamecardDialog />,
  commissionPayout: () => <CommissionPayoutRoute />,
  downlinePerformance: () => {
    // The page shows the report holder's downline figures, fetched for it alone.
    unawaited(getIt.get(ReportCubit).init({ isDownlineReportOnly: true }), 'downline report');
    return <DownlinePerformanceRoute />;
  },
  creditLog: () => <CreditLogRoute />,
};

export type LinkedPage = keyof typeof linkedPages;

/** Pushes a linked page. */
export function pushLinkedPage(context: BuildContext, page: LinkedPage): void {
  const build = linkedPages[page];
  if (!build) {
    log.warning(`no page is attached for ${page}`);
    return;
  }
  void RouteHelper.goPage(context, build());
}

/** Opens a linked page in a dialog that a tap outside does not close. */
export function showLinkedDialog(context: BuildContext, page: LinkedPage): void {
  const build = linkedPages[page];
  if (!build) {
    log.warning(`no page is attached for ${page}`);
    return;
  }
  void context.navigator?.showDialog(build(), { barrierDismissible: false });
}
