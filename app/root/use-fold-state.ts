import { useEffect, useState } from 'react';
import { Logger } from '../../client/utils/logger';
import { OrientationHelper } from '../utilis/device/orientation-helper';
import { ScreenMetrics } from '../utilis/screen-metrics';
import { unawaited } from '../utilis/unawaited';
import { errorText } from '../utilis/error-text';

const log = new Logger('MyApp');

/** What the root view asks of the fold bridge. */
export type FoldBridge = Pick<typeof OrientationHelper, 'isFoldable' | 'isUnfolded' | 'onFoldStateChanged' | 'setOrientation'>;

/**
 * Follows the fold state of a foldable device: the orientation is locked to
 * match it at start and after each fold event, and each event lays the root
 * out again so the design size is chosen anew. A device that does not fold is
 * never locked.
 */
export function useFoldState(bridge: FoldBridge = OrientationHelper): boolean {
  const [state, setState] = useState({ unfolded: false, events: 0 });

  useEffect(() => {
    let gone = false;
    let subscription: { cancel(): void } | null = null;
    const lock = (unfolded: boolean) => unawaited(() => bridge.setOrientation(unfolded), 'orientation lock');
    unawaited(async () => {
      if (!(await bridge.isFoldable) || gone) return;
      // A fold state the host cannot tell counts as folded.
      const unfolded = await bridge.isUnfolded.catch((e: unknown) => {
        log.warning(`isUnfolded failed: ${errorText(e)}`);
        return false;
      });
      if (gone) return;
      setState((s) => ({ ...s, unfolded }));
      lock(unfolded);
      subscription = bridge.onFoldStateChanged.listen((now) => {
        ScreenMetrics.updateFromWindow();
        // A new object each time: every event lays the root out again, also with an unchanged state.
        setState((s) => ({ unfolded: now, events: s.events + 1 }));
        lock(now);
      });
    }, 'fold state');
    return () => {
      gone = true;
      subscription?.cancel();
    };
  }, [bridge]);

  return state.unfolded;
}
