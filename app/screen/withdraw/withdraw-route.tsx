import { lazyScreen } from '../../routing/lazy-screen';

/** The withdraw page as the route table opens it: its own chunk, fetched when the route is first opened. */
export const WithdrawRoute = lazyScreen(() => import('./withdraw-screen').then((m) => m.WithdrawScreen));
