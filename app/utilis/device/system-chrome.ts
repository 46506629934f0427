import { Logger } from '../../../client/utils/logger';
import { DeviceOrientation } from './device-orientation';

const log = new Logger('SystemChrome');

// The Screen Orientation interface's names for the two orientations the app uses.
const lockOf: Record<DeviceOrientation, string> = {
  [DeviceOrientation.portraitUp]: 'portrait-primary',
  [DeviceOrientation.landscapeLeft]: 'landscape-primary',
};

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** The browser's preferred-orientation control. */
export class SystemChrome {
  /**
   * Holds the first orientation of the list where the browser allows it (an
   * installed app in full screen, mostly). Elsewhere the browser refuses the
   * lock; that is no error to the app, the page simply keeps rotating.
   */
  static async setPreferredOrientations(orientations: readonly DeviceOrientation[], screenRef: Screen | undefined = globalThis.screen): Promise<void> {
    const first = orientations[0];
    if (first === undefined) return;
    // The lock is missing from the DOM typings of some browsers' orientation object.
    const orientation = screenRef?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock(lockOf[first]);
    } catch (e) {
      log.fine(`orientation lock not allowed here: ${(e as Error).message}`);
    }
  }
}
