import { useDeferredValue, useEffect } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { QVButton } from '../../widget/button/qv-button';
import { Loading } from '../../widget/loading/loading';
import { GameCategoryList } from './game-category-list';
import { JackpotWidget } from './jackpot-widget';
import { ProviderList } from './provider-list';

/**
 * The lower part of the home tab: the jackpot banner, the category bar and
 * the provider grid (a loading indicator until the catalogue is there, or a
 * way to ask for it again when it could not be loaded). Without `withJackpot`
 * the banner stands elsewhere (the landscape layout's first column).
 */
export function HomeGamesSection({ isPortrait, withJackpot = true }: { isPortrait: boolean; withJackpot?: boolean }) {
  const cubit = useCubit(HomeCubit);
  // Only what picks the section's content, so the jackpot's tick does not draw it again.
  const hasList = useCubitSelector(cubit, (s) => s.gameList !== null);
  // The jackpot banner stands above the grid: the section waits for its answer (or the end of the
  // start's loads, when it failed) so the banner's arrival never pushes a drawn grid down.
  // Drawn in a transition too: the banner and the category bar render in slices, not in the answer's task.
  const jackpotAnswered = useCubitSelector(cubit, (s) => s.jackpotSettings !== null || s.isInitialized);
  const jackpotKnown = useDeferredValue(jackpotAnswered) && jackpotAnswered;
  const isGameListFailed = useCubitSelector(cubit, (s) => s.isGameListFailed);

  useEffect(() => {
    cubit.isPortrait = isPortrait;
    cubit.initializeCategory();
  }, [cubit, isPortrait]);

  // The first category is chosen once the catalogue arrives, and again after the start's success state cleared it.
  const needsCategory = useCubitSelector(cubit, (s) => s.gameList !== null && s.gameList.length > 0 && s.currentCategory === null);
  useEffect(() => {
    if (needsCategory) {
      cubit.isPortrait = isPortrait;
      cubit.initializeCategory();
    }
  }, [cubit, isPortrait, needsCategory]);

  // The grid is drawn in a transition once the catalogue is there, in slices rather than in
  // the same long task as the answer; the spinner stands until then. A list taken away goes at once.
  // Both answers in, the banner and the grid come in the same deferred render, not one frame apart.
  const spinner = <div style={{ display: 'grid', placeItems: 'center', flex: 1, height: '100%' }}>{Loading.spinKitWave()}</div>;
  const ready = hasList && jackpotAnswered;
  const showsList = useDeferredValue(ready) && ready;
  let grid;
  if (showsList) grid = <ProviderList />;
  else if (isGameListFailed && !hasList) {
    grid = (
      <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <div style={{ width: 200 }}>
          <QVButton title="TryAgain" height={40} onTap={() => void cubit.reloadGameList()} />
        </div>
      </div>
    );
  } else grid = spinner;

  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: 'linear-gradient(180deg, #141414 50%, #4e4e4e 80%)' }}
    >
      {jackpotKnown ? (
        <>
          {withJackpot ? <JackpotWidget /> : null}
          <div style={{ padding: '0 8px', flex: 'none' }}>
            <GameCategoryList isPortrait={isPortrait} />
          </div>
          {/* The grid keeps its own right-hand inset; this gives it the same on the left. */}
          <div style={{ flex: 1, minHeight: 0, paddingLeft: 10 }}>{grid}</div>
        </>
      ) : (
        spinner
      )}
    </section>
  );
}
