import { useEffect, useRef, useState } from 'react';
import { Logger } from '../../../client/utils/logger';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useRouteEntry } from '../../routing/use-route-entry';
import { Utils } from '../../utilis/utils';
import { WebViewFrame } from '../../utilis/web-view-frame';
import { WebViewHelper } from '../../utilis/web-view-helper';
import { QVAlert } from '../alert/qv-alert';
import { WebPageBody } from '../../widget/web_page/web-page-body';
import { AddressPoller } from './address-poller';
import { exitHandle } from '../../utilis/exit-handle';
import { gatewayOutcome, type GatewayOutcome } from './gateway-outcome';

const log = new Logger('PaymentGatewayWebPage');

export interface PaymentGatewayWebPageProps {
  readonly url: string;
  /** Told the outcome once the page has closed after one; never when the member leaves first. */
  readonly onClose: (outcome: boolean) => void;
}

/**
 * A payment gateway's page, full screen, watched for how the payment ends.
 * The browser keeps the address of another origin's page to itself, so the
 * gateway's last redirect lands on the app's own return page, whose address
 * (with the outcome in it) the page can read; until then nothing is read and
 * the page goes on checking every 3 s.
 */
export function PaymentGatewayWebPage({ url, onClose }: PaymentGatewayWebPageProps) {
  const context = useBuildContext();
  const route = useRouteEntry();
  const [controller] = useState(() => WebViewHelper.initWebView(url));
  const mounted = useRef(true);
  // The latest caller's callback, without restarting the watch when it changes.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    mounted.current = true;
    log.fine(`GameView init: ${url}`);
    const finish = (o: GatewayOutcome) => () => {
      setTimeout(() => {
        const nav = context.navigator;
        const id = route?.entry.id;
        // Only this page closes: never whatever the member has opened above it meanwhile.
        if (mounted.current && nav && id !== undefined) {
          if (nav.top.id === id) RouteHelper.back(context);
          else nav.remove(id);
        }
        closeRef.current(o.outcome);
      }, 300);
    };
    const poller = new AddressPoller<GatewayOutcome>({
      read: () => controller.currentUrl(),
      judge: gatewayOutcome,
      onChecked: (address) => log.fine(`currentUrl: ${address}`),
      onMatch: (o) => {
        if (o.kind === 'alert') QVAlert.alert(context, o.title, o.message, { closeAction: finish(o) });
        else QVAlert.error(context, o.title, o.message, { closeAction: finish(o) });
      },
    });
    poller.start();
    return () => {
      mounted.current = false;
      poller.stop();
      // Leaving by the back key lands here.
      exitHandle();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one watch per page: the address does not change while it is open
  }, []);

  log.fine('Running in WebView: false');
  return (
    <WebPageBody
      context={context}
      frame={<WebViewFrame controller={controller} title={Utils.localStr('PaymentGateway')} />}
      onCoin={() => {
        exitHandle();
        RouteHelper.back(context);
      }}
    />
  );
}
