import { OutsideLinkPolicy } from './outside-link-policy';
import { UrlLauncher } from './url-launcher';

/** Web links open in a new browsing context without access to this page; app links go to their handler. */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly win: Window = window) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return OutsideLinkPolicy.allows(url);
  }

  async launch(url: string): Promise<void> {
    const target = url.trim();
    if (!OutsideLinkPolicy.allows(target)) throw new Error('Refused outside link');
    const { protocol } = new URL(target);
    if (protocol === 'http:' || protocol === 'https:') {
      this.win.open(target, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, mailto: and chat-app links are handed to the system; the page stays.
      this.win.location.assign(target);
    }
  }
}
