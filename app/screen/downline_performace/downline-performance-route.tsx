import { lazyScreen } from '../../routing/lazy-screen';

/** The standalone downline report as the profile menu pushes it (`embedded` false): its own chunk. */
export const DownlinePerformanceRoute = lazyScreen(() => import('./downline-performance-screen').then((m) => () => <m.DownlinePerformanceScreen embedded={false} />));
