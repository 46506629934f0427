import { lazyScreen } from '../../routing/lazy-screen';

/** The credit log as the wallet menu pushes it: its own chunk, fetched when first opened. */
export const CreditLogRoute = lazyScreen(() => import('./credit-log-screen').then((m) => m.CreditLogScreen));
