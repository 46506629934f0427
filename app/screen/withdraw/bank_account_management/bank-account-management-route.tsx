import { lazyScreen } from '../../../routing/lazy-screen';

/** The saved-account page as the route table opens it: its own chunk, fetched when the route is first opened. */
export const BankAccountManagementRoute = lazyScreen(() => import('./bank-account-management-screen').then((m) => m.BankAccountManagementScreen));
