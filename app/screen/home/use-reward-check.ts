import { useEffect, useRef } from 'react';
import { Logger } from '../../../client/utils/logger';
import { selectedIndexStream } from '../../bloc/global-streams';
import type { BuildContext } from '../../routing/build-context';
import { useRouteEntry } from '../../routing/use-route-entry';
import { RewardCheckTimer, rewardCheckAllowed } from '../../services/reward/reward-check-timer';
import { RewardService } from '../../services/reward/reward-service';
import { errorText } from '../../utilis/error-text';

const log = new Logger('HomeScreen');

/** The root screen's index of the home tab. */
const HOME_TAB = 4;

/**
 * Asks every 10 seconds whether the member has won a reward, while the home
 * tab is selected, nothing lies above it and the browser tab is visible.
 * Each selection of the home tab (the coin too) checks at once and starts
 * one timer afresh; so does the browser tab coming back into view.
 */
export function useRewardCheck(context: BuildContext): void {
  const route = useRouteEntry();
  const view = useRef({ mounted: false, tabSelected: false, isCurrentRoute: true });
  view.current.isCurrentRoute = route?.isCurrent ?? true;
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    // One object for the hook's life: its fields change, the ref never points elsewhere.
    const seen = view.current;
    seen.mounted = true;
    const timer = new RewardCheckTimer({
      check: () =>
        RewardService.instance.getRewardWin(contextRef.current).catch((e: unknown) => {
          log.info(`reward check failed: ${errorText(e)}`);
        }),
      canCheck: () => rewardCheckAllowed({ ...seen, pageHidden: document.visibilityState === 'hidden' }),
    });
    const sub = selectedIndexStream.listen((index) => {
      seen.tabSelected = index === HOME_TAB;
      if (index === HOME_TAB) timer.start();
      else timer.stop();
    });
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') timer.stop();
      else if (seen.tabSelected) timer.start();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      seen.mounted = false;
      timer.stop();
      sub.cancel();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
}
