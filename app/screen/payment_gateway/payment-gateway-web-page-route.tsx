import { lazyScreen } from '../../routing/lazy-screen';
import type { PaymentGatewayWebPageProps } from './payment-gateway-web-page';

/** What the page stack holds for a gateway payment: the gateway page, its own chunk, loaded when a gateway payment starts. */
export const PaymentGatewayWebPageRoute = lazyScreen<PaymentGatewayWebPageProps>(() => import('./payment-gateway-web-page').then((m) => m.PaymentGatewayWebPage), {
  fallback: <div style={{ position: 'absolute', inset: 0, background: '#141414' }} />,
});
