import { lazyScreen } from '../../routing/lazy-screen';

/** A promotion's page in its own chunk, fetched when first opened (from the tab or the pop-up). */
export const PromoDetailRoute = lazyScreen(() => import('./promo-detail-screen').then((m) => m.PromoDetailScreen));
