import { lazyScreen } from '../../routing/lazy-screen';

/** The commission payout as the profile menu opens it in its dialog: its own chunk. */
export const CommissionPayoutRoute = lazyScreen(() => import('./commission-payout-screen').then((m) => m.CommissionPayoutScreen));
