import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { releaseHub } from '../../root/hub-gate';
import { getIt } from '../../../client/di/get-it';
import { OtRepository } from '../../../client/ot-repository';
import { selectedIndexStream, transactionNotifyBloc } from '../../bloc/global-streams';
import { GeneralRepository } from '../../repository/general-repository';
import { lazyScreen } from '../../routing/lazy-screen';
import { NavigationService } from '../../routing/navigation-service';
import { useBuildContext } from '../../routing/use-build-context';
import { VersionUpdater } from '../../services/version/version-updater';
import { transactionMonitorManager } from '../../services/pending-deposit-monitor';
import { unawaited } from '../../utilis/unawaited';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { BottomNavBar } from './bottom-nav-bar';
import { BottomNavItem } from './bottom-nav-item';
import { CoinButton } from './coin-button';
import { DepositToast } from './deposit-toast';
import { LazyIndexedStack } from './lazy-indexed-stack';
import { LoginExpiredNotice } from './login-expired-notice';
import { PromotionPopupView } from './promotion-popup-view';
import { useCloseAppPrompt } from '../../routing/use-close-app-prompt';

/** The start tab: the home page, reached by the coin. */
export const homeTabIndex = 4;

// Each tab page is its own chunk, fetched the first time its tab shows.
const PromoTab = lazyScreen(() => import('../promo/promo-screen').then((m) => m.PromoScreen));
const MyCircleScreen = lazyScreen(() => import('../my_circle/my-circle-screen').then((m) => m.MyCircleScreen));
const WalletTab = lazyScreen(() => import('../wallet/wallet-screen').then((m) => m.WalletScreen));
const ProfileTab = lazyScreen(() => import('../profile/profile-screen').then((m) => m.ProfileScreen));
const HomeScreen = lazyScreen(() => import('../home/home-screen').then((m) => m.HomeScreen));

/** Fetches the pop-up promotion and shows it, unless `stillWanted` says the root screen has gone meanwhile. */
async function showPromotionPopup(stillWanted: () => boolean): Promise<void> {
  const popup = await getIt.get(GeneralRepository).getPromotionPopup();
  if (!popup || !stillWanted()) return;
  const navigator = NavigationService.navigatorKey.currentState;
  void navigator?.showDialog(<PromotionPopupView popup={popup} />);
}

interface Toast {
  readonly id: number;
  readonly approved: boolean;
}

/** The main screen after sign-in: five tab pages, the bottom bar, the coin, and the back-key question. */
export function RootScreen() {
  const context = useBuildContext();
  const [selectedIndex, setSelectedIndex] = useState(homeTabIndex);
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  const navItems = useMemo(() => BottomNavItem.items(), []);
  const nextToast = useRef(1);
  useCloseAppPrompt();

  useEffect(() => {
    selectedIndexStream.input(homeTabIndex);
    releaseHub();
    const notice = new LoginExpiredNotice(context);
    const repo = OtRepository.instance;
    const onExpired = () => notice.onTokenExpired();
    repo.onTokenExpired = onExpired;
    // What the root screen asked for is its own: an answer that lands after it has gone
    // (signed out to the sign-in page) shows nothing.
    let mounted = true;
    const stillWanted = () => mounted;
    new VersionUpdater().checkAppVersion(context, stillWanted);
    // Nor does a promotion that lands while the session-expiry notice is up: it would cover the notice's way out.
    unawaited(showPromotionPopup(() => mounted && !notice.isShowing), 'promotion pop-up');
    transactionMonitorManager.checkHavePendingMonitoringTransaction();
    const sub = transactionNotifyBloc.listen((approved) => {
      const id = nextToast.current++;
      setToasts((list) => [...list, { id, approved }]);
    });
    return () => {
      mounted = false;
      sub.cancel();
      // A later root screen installs its own; this one's must not outlive it.
      if (repo.onTokenExpired === onExpired) repo.onTokenExpired = undefined;
    };
  }, [context]);

  const select = useCallback((index: number) => {
    setSelectedIndex(index);
    selectedIndexStream.input(index);
  }, []);

  const closeToast = useCallback((id: number) => setToasts((list) => list.filter((t) => t.id !== id)), []);

  return (
    <>
      <BaseScaffold
        resizeToAvoidBottomInset={false}
        body={
          <LazyIndexedStack index={selectedIndex}>
            {[<PromoTab key="promo" />, <MyCircleScreen key="circle" />, <WalletTab key="wallet" />, <ProfileTab key="profile" />, <HomeScreen key="home" />]}
          </LazyIndexedStack>
        }
        floatingActionButton={<CoinButton onTap={() => select(homeTabIndex)} />}
        floatingActionButtonLocation="centerDocked"
        bottomNavigationBar={<BottomNavBar items={navItems} selectedIndex={selectedIndex} onTap={select} />}
      />
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0, zIndex: 5, pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}>
        {toasts.map((t) => (
          <DepositToast key={t.id} approved={t.approved} onClose={() => closeToast(t.id)} />
        ))}
      </div>
    </>
  );
}
