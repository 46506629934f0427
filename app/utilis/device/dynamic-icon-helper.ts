import { Logger } from '../../../client/utils/logger';
import { BrowserIconChangerChannel } from './browser-icon-changer-channel';
import type { MethodChannel } from './method-channel';
import { PlatformException } from './platform-exception';

const log = new Logger('DynamicIconHelper');

/** Asks the host to switch the launcher icon; it stores nothing itself. */
export class DynamicIconHelper {
  static channel: MethodChannel = new BrowserIconChangerChannel();

  /**
   * Whether the host switched the icon. A refusal of the host is logged and
   * answered with false; any other failure reaches the caller.
   */
  static async changeIcon(name: string): Promise<boolean> {
    try {
      await DynamicIconHelper.channel.invokeMethod('changeIcon', { iconName: name });
      return true;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      log.warning(`Failed to change icon: '${e.message}'.`);
      return false;
    }
  }
}
