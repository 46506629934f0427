import { useContext, useEffect, useState } from 'react';
import { Logger } from '../../../client/utils/logger';
import { NavigatorContext } from '../../routing/navigator-context';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useRouteEntry } from '../../routing/use-route-entry';
import { Utils } from '../../utilis/utils';
import { SystemChrome } from '../../utilis/system-chrome';
import { WakelockPlus } from '../../utilis/wakelock-plus';
import { WebViewFrame } from '../../utilis/web-view-frame';
import { WebViewHelper } from '../../utilis/web-view-helper';
import { exitHandle } from '../../utilis/exit-handle';
import { usesInAppWebView } from './uses-in-app-web-view';
import { WebPageBody } from '../../widget/web_page/web-page-body';

const log = new Logger('GameWebPage');

export interface GameWebPageProps {
  readonly url: string;
  readonly slug: string;
  readonly gameCode: string;
}

/**
 * A launched game, full screen: the game's address in the sandboxed frame,
 * the screen kept awake and the bars hidden while it runs, and the coin that
 * leads back. The bars come back when the coin is tapped, when the page is
 * left by the back key, and as soon as another page covers it.
 */
export function GameWebPage({ url, slug, gameCode }: GameWebPageProps) {
  const context = useBuildContext();
  const stack = useContext(NavigatorContext);
  const route = useRouteEntry();
  const [controller] = useState(() => WebViewHelper.initWebView(url));

  useEffect(() => {
    log.fine(`GameWebPage gameCode: ${gameCode} slug: ${slug} inAppWebView: ${usesInAppWebView(url)}`);
    WakelockPlus.enable();
    SystemChrome.setEnabledSystemUIMode('immersiveSticky');
    return () => {
      // Leaving by the back key lands here: the page is already off the stack.
      exitHandle();
      WakelockPlus.disable();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set-up per page: its texts do not change while it is open
  }, []);

  useEffect(() => {
    if (!stack || !route) return undefined;
    const id = route.entry.id;
    let covered = false;
    return stack.subscribe(() => {
      const at = stack.entries.findIndex((e) => e.id === id);
      const nowCovered = at >= 0 && stack.entries.slice(at + 1).some((e) => e.kind === 'page');
      if (nowCovered && !covered) exitHandle();
      covered = nowCovered;
    });
  }, [stack, route]);

  return (
    <WebPageBody
      context={context}
      frame={<WebViewFrame controller={controller} title={Utils.localStr('Game')} />}
      onCoin={() => {
        exitHandle();
        RouteHelper.back(context);
      }}
    />
  );
}
