import { lazy, Suspense } from 'react';
import type { PaymentGatewayWebPageProps } from './payment-gateway-web-page';

// The gateway page is its own chunk: it loads when a gateway payment starts.
const PaymentGatewayWebPage = lazy(() => import('./payment-gateway-web-page').then((m) => ({ default: m.PaymentGatewayWebPage })));

/** What the page stack holds for a gateway payment: the gateway page, loaded on demand. */
export function PaymentGatewayWebPageRoute(props: PaymentGatewayWebPageProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#141414' }} />}>
      <PaymentGatewayWebPage {...props} />
    </Suspense>
  );
}
