import { useRef } from 'react';
import { getIt } from '../../../client/di/get-it';
import { CubitProvider } from '../../bloc/cubit-provider';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useBoxSize } from '../../widget/container/use-box-size';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVAppBar } from '../../widget/scaffold/qv-app-bar';
import { AnnouncementWidget } from './announcement-widget';
import { BannerList } from './banner-list';
import { BannerSlider } from './banner-slider';
import { HomeGamesSection } from './home-games-section';
import { JackpotWidget } from './jackpot-widget';
import { HomeWalletActions } from './home_wallet/home-wallet-actions';
import { useRewardCheck } from './use-reward-check';

/**
 * The home tab: banners, announcements, the wallet row and the games
 * section, arranged for a box taller than wide (portrait) or not
 * (landscape); the arrangement follows the box on the next build after a
 * turn or an unfolding. While the tab is shown it checks for won rewards.
 */
export function HomeScreen() {
  const context = useBuildContext();
  useRewardCheck(context);
  return (
    <CubitProvider of={HomeCubit} create={() => getIt.get(HomeCubit)} owns={false}>
      <BaseScaffold resizeToAvoidBottomInset safeAreaBottom={false} appBar={<QVAppBar />} body={<HomeBody />} />
    </CubitProvider>
  );
}

function HomeBody() {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box, { inTransition: true });
  const measured = width > 0 && height > 0;
  const isPortrait = height > width;
  return (
    // No extra room above or below: the page frame already starts the body under the app bar and the
    // root screen's body ends above the bottom bar, so such room would only be an empty band.
    <div ref={box} data-testid="home-screen" data-layout={measured ? (isPortrait ? 'portrait' : 'landscape') : undefined} style={{ height: '100%', minHeight: 0, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      {measured ? isPortrait ? <PortraitLayout /> : <LandscapeLayout /> : null}
    </div>
  );
}

/** Banners are made afresh when their list changes, the bar when its text changes; other states leave both running. */
function useBanners() {
  const cubit = useCubit(HomeCubit);
  return useCubitSelector(cubit, (s) => s.bannerList);
}

function PortraitLayout() {
  const banners = useBanners();
  return (
    <>
      <BannerSlider key={bannerKey(banners)} banners={banners} />
      <AnnouncementWidget />
      <HomeWalletActions />
      <div aria-hidden style={{ height: 1, marginTop: 5, background: '#757575', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeGamesSection key="portrait" isPortrait />
      </div>
    </>
  );
}

function LandscapeLayout() {
  return (
    <>
      <HomeWalletActions />
      <AnnouncementWidget />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
        {/* A turned phone is too low for the jackpot banner, the category bar and a row of tiles in one
            column: the banner heads the banners' column instead, and the grid keeps a whole row in view. */}
        <div style={{ width: '33.333%', height: '100%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <JackpotWidget />
          <div style={{ flex: 1, minHeight: 0 }}>
            <BannerList />
          </div>
        </div>
        <div style={{ width: '66.667%', height: '100%', minWidth: 0 }}>
          <HomeGamesSection key="landscape" isPortrait={false} withJackpot={false} />
        </div>
      </div>
    </>
  );
}

/** A new list object is a new list: the slider starts again at its first banner. */
const bannerKeys = new WeakMap<object, number>();
let nextBannerKey = 1;
function bannerKey(list: object): number {
  let key = bannerKeys.get(list);
  if (key === undefined) bannerKeys.set(list, (key = nextBannerKey++));
  return key;
}
