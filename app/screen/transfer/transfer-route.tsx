import { lazyScreen } from '../../routing/lazy-screen';

/** The transfer page as the route table opens it: its own chunk, fetched when the route is first opened. */
export const TransferRoute = lazyScreen(() => import('./transfer-screen').then((m) => m.TransferScreen));
