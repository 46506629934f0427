import { lazyScreen } from '../../routing/lazy-screen';

/** The commission payout in its dialog, as the profile menu opens it: its own chunk. */
export const CommissionPayoutRoute = lazyScreen(() => import('./commission-payout-dialog').then((m) => m.CommissionPayoutDialog));
