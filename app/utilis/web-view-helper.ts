import { WebViewController } from './web-view-controller';

/** The one factory of embedded pages (game and payment-gateway pages). */
export class WebViewHelper {
  /** A controller for `url`; the page starts loading when its frame view mounts. */
  static initWebView(url: string): WebViewController {
    return new WebViewController(url);
  }
}
