import { BrowserFoldSensing } from './browser-fold-sensing';
import type { ChannelSubscription, EventChannel, MethodChannel } from './method-channel';
import { PlatformException } from './platform-exception';

/** The fold and display questions of "com.vlr.app/orientation_helper", answered by the browser. */
export class BrowserOrientationChannel implements MethodChannel {
  readonly name = 'com.vlr.app/orientation_helper';

  constructor(
    private readonly sensing = new BrowserFoldSensing(),
    private readonly win: Window = window,
  ) {}

  async invokeMethod<T = unknown>(method: string): Promise<T | null> {
    // Each answer has the type the method's caller expects.
    switch (method) {
      case 'isFoldable':
        return this.sensing.isFoldable as T;
      case 'isUnfolded':
        return this.sensing.isUnfolded as T;
      case 'getDisplayDimensions': {
        // Device pixels, as a native host measures its display.
        const ratio = this.win.devicePixelRatio || 1;
        return { width: Math.round(this.win.screen.width * ratio), height: Math.round(this.win.screen.height * ratio) } as T;
      }
      default:
        throw new PlatformException('notImplemented', `${method} is not a method of ${this.name}`);
    }
  }
}

/** "com.vlr.app/fold_state": true each time the device becomes unfolded, false when folded. */
export class BrowserFoldStateChannel implements EventChannel<boolean> {
  readonly name = 'com.vlr.app/fold_state';

  constructor(private readonly sensing = new BrowserFoldSensing()) {}

  receiveBroadcastStream(): { listen(onEvent: (event: boolean) => void): ChannelSubscription } {
    return {
      listen: (onEvent) => {
        const stop = this.sensing.watch(onEvent);
        return { cancel: stop };
      },
    };
  }
}

BrowserOrientationChannel satisfies new (...args: never[]) => MethodChannel;
BrowserFoldStateChannel satisfies new (...args: never[]) => EventChannel<boolean>;
