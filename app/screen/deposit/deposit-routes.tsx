import { lazyScreen } from '../../routing/lazy-screen';

/** The top-up entry page as the route table opens it: its own chunk. */
export const DepositOptionRoute = lazyScreen(() => import('./deposit-option-screen').then((m) => m.DepositOptionScreen));

/** The deposit page as the route table opens it: its own chunk. */
export const DepositRoute = lazyScreen(() => import('./deposit-screen').then((m) => m.DepositScreen));
