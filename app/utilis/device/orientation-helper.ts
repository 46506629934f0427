import { BrowserFoldStateChannel, BrowserOrientationChannel } from './browser-orientation-channel';
import { DeviceOrientation } from './device-orientation';
import type { ChannelSubscription, EventChannel, MethodChannel } from './method-channel';
import { PlatformException } from './platform-exception';
import { SystemChrome } from '../system-chrome';

export interface DisplayDimensions {
  readonly [key: string]: unknown;
}

/** Fold state and display size from the host, and the one orientation they call for. */
export class OrientationHelper {
  static channel: MethodChannel = new BrowserOrientationChannel();
  static foldStateChannel: EventChannel<boolean> = new BrowserFoldStateChannel();
  static setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => Promise<void> = (o) => SystemChrome.setPreferredOrientations(o);

  /** A host that refuses or answers nothing: not foldable. */
  static get isFoldable(): Promise<boolean> {
    return OrientationHelper.askBool('isFoldable');
  }

  static get isUnfolded(): Promise<boolean> {
    return OrientationHelper.askBool('isUnfolded');
  }

  /** "width" and "height" as the host measured them; both 0 when it refuses. */
  static get displayDimensions(): Promise<DisplayDimensions> {
    return (async () => {
      try {
        const answer = await OrientationHelper.channel.invokeMethod<Record<string, unknown>>('getDisplayDimensions');
        return { ...(answer ?? {}) };
      } catch (e) {
        if (e instanceof PlatformException) return { width: 0, height: 0 };
        throw e;
      }
    })();
  }

  static get onFoldStateChanged(): { listen(onEvent: (unfolded: boolean) => void): ChannelSubscription } {
    const stream = OrientationHelper.foldStateChannel.receiveBroadcastStream();
    return { listen: (onEvent) => stream.listen((event) => onEvent(event === true)) };
  }

  /**
   * Unfolded and wider than high: landscape; anything else portrait. Sizes
   * that are not whole numbers fail the call, and the orientation stays.
   */
  static async setOrientation(isUnfolded: boolean): Promise<void> {
    let orientation = DeviceOrientation.portraitUp;
    if (isUnfolded) {
      const dims = await OrientationHelper.displayDimensions;
      const width = dims['width'];
      const height = dims['height'];
      if (!Number.isInteger(width) || !Number.isInteger(height)) throw new TypeError(`display dimensions are not whole numbers: ${String(width)} x ${String(height)}`);
      // Both were just checked to be whole numbers.
      if ((height as number) < (width as number)) orientation = DeviceOrientation.landscapeLeft;
    }
    await OrientationHelper.setPreferredOrientations([orientation]);
  }

  private static async askBool(method: string): Promise<boolean> {
    try {
      return (await OrientationHelper.channel.invokeMethod<boolean>(method)) === true;
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
  }
}
