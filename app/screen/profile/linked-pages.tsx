import type { ReactNode } from 'react';
import { Logger } from '../../../client/utils/logger';
import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';

const log = new Logger('LinkedPages');

/**
 * The pages of other features that the profile and wallet menus open
 * directly, having no route name of their own. Each is filled in by the
 * feature that owns the page (a lazily loaded chunk); an empty slot opens nothing.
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
} = { namecard: null, commissionPayout: null, downlinePerformance: null, creditLog: null };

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
