/*
 * Shows the profile tab, choosing its body from the global profile stream: a sign-in button while
 * there is no profile, else a header, the wallet card and the menu. The profile is passed down as
 * a prop, so new values on the stream redraw the parts without any navigation. Whether the ID is
 * masked comes from the sensitive-info holder, which the header reads and toggles. Pages opened
 * from here are pushed through `RouteHelper`, except the name card, which opens as a dialog.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import type { Profile } from '../../../client/model/profile';
import { profileBloc } from '../../bloc/global-streams';
import { useBroadCast } from '../../bloc/use-broad-cast';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { assets } from '../../const/assets';
import { Color } from '../../const/ui_theme/color';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { useBuildContext } from '../../routing/use-build-context';
import { MyProfile } from '../../utilis/my-profile';
import { unawaited } from '../../utilis/unawaited';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { isNetworkPath, QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVAppBar } from '../../widget/scaffold/qv-app-bar';
import { WalletBalanceSection } from '../../widget/wallet_card/wallet-balance-section';
import { useWalletCard } from '../../cubit/wallet/use-wallet-figures';
import { showLinkedDialog } from '../../routing/linked-pages';
import { maskedId } from './masked-id';
import { MenuList } from '../../widget/menu/menu-list';
import { profileMenu } from './profile-menu';

/**
 * Both wrappers are made once at module level. Made inside a component, they would be a new
 * component type on each render, and React would remount the page and lose its state. The
 * `import()` sits in a callback, so loading this module does not by itself load those screens.
 */
const ChangeAvatarPage = lazyScreen(() => import('../avatar/change-avatar-page').then((m) => m.ChangeAvatarPage));
const SettingsScreen = lazyScreen(() => import('../setting/settings-screen').then((m) => m.SettingsScreen));

/**
 * Shared by the avatar's circle, the show/hide icon and, at a quarter opacity, the QR button, so a
 * change here recolours all three.
 */
const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

/** The profile tab: the member's ID and referrer, his balances and the menu; a sign-in button when nobody is signed in. */
export function ProfileScreen() {
  const { language } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  // A stream that has given nothing yet and one that gave null both end as null here, so either
  // way the sign-in button is shown.
  const profile = useBroadCast(profileBloc)?.value ?? null;

  // The circle summary is fetched again whenever the surroundings change: the language or the screen's metrics (a turn).
  useEffect(() => {
    // The result is not used here and the drawing does not wait for it. The effect also runs on
    // mount, and `scale` is compared by identity, so it must stay the same object between renders
    // for the fetch not to repeat.
    unawaited(() => new GlobalDataModel().getMemberDownline(), 'circle summary');
  }, [language, scale]);

  return (
    <BaseScaffold
      resizeToAvoidBottomInset={false}
      appBar={<QVAppBar />}
      body={
        profile ? (
          <SignedInProfile profile={profile} />
        ) : (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center', padding: 20 }}>
            <div style={{ width: 'min(320px, 100%)' }}>
              <QVButton title="Login/Register" height={50} fontSize={scale.scaled(16)} onTap={() => void RouteHelper.goPageName(context, RoutePath.login.name)} />
            </div>
          </div>
        )
      }
    />
  );
}

/**
 * A component of its own because its hooks are needed only with a profile, and hooks may not be
 * called conditionally. On sign-out it unmounts, and whatever its hooks held goes with it.
 */
function SignedInProfile({ profile }: { profile: Profile }) {
  const context = useBuildContext();
  // Rebuilt only when the context changes, so `MenuList` gets the same array on other renders. The
  // settings element is created when the row is tapped, not when the menu is built.
  const menu = useMemo(() => profileMenu(context, () => void RouteHelper.goPage(context, <SettingsScreen />)), [context]);
  // The whole result is spread into the balance section as props. The spread comes after
  // `padding`, so a `padding` field in the result would override the one written there.
  const walletCard = useWalletCard();
  return (
    <div style={{ maxWidth: 900, margin: '0 auto', padding: '8px 0 24px' }}>
      <ProfileHeader profile={profile} />
      <WalletBalanceSection padding="10px 15px" {...walletCard} />
      <MenuList items={menu} label="Profile" />
    </div>
  );
}

function ProfileHeader({ profile }: { profile: Profile }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const sensitive = useCubit(SensitiveInfoCubit);
  // This one flag decides the masked ID, the button's label, its pressed state and its icon, so
  // they change together in one render after `toggle()`. With it false, `demo0001` is drawn as
  // `d*****1`; a missing username becomes an empty string and stays empty either way.
  const show = useCubitState(sensitive);
  // Only an address is a picture; the back end may hold an older kind of avatar key here.
  const chosen = isNetworkPath(profile.avatar ?? '') ? (profile.avatar ?? '') : '';
  // The two halves share the row 3 to 1, and `minWidth: 0` lets the left one shrink below its
  // text's width, so a long ID does not push the QR button out. In the avatar button a chosen
  // picture of 56 in a circle of 64 leaves a gold ring of 4 on each side before scaling, and the
  // fallback icon of 50 leaves 7. The ID and referrer lines pass `translate: false` because their
  // labels are already translated and the rest is member data.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `10px 0 10px ${scale.scaled(15)}px` }}>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          className="qv-focus"
          aria-label={t('ChangeAvatar')}
          onClick={() => void RouteHelper.goPage(context, <ChangeAvatarPage />)}
          style={{ flex: 'none', width: scale.scaled(64), height: scale.scaled(64), borderRadius: '50%', background: gold.css, border: 'none', padding: 0, display: 'grid', placeItems: 'center', overflow: 'hidden', cursor: 'pointer' }}
        >
          {/* The avatar the member picked; the fixed profile icon until he picks one. */}
          {chosen ? <span data-avatar={chosen}>{QVImage.asset(chosen, { size: scale.scaled(56), fit: 'cover' })}</span> : MyProfile.avatarIcon(profile, { size: scale.scaled(50) })}
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div data-member-id>{Utils.getText(`${t('ID: ')}${maskedId(profile.username ?? '', show)}`, { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left', translate: false })}</div>
          <div>{Utils.getText(`${t('Refer By')}: ${profile.referrerMember ?? ''}`, { fontSize: scale.scaled(12), color: grey, textAlign: 'left', translate: false })}</div>
        </div>
        <button
          type="button"
          className="qv-focus"
          aria-label={t(show ? 'HideSensitiveInfo' : 'ShowSensitiveInfo')}
          aria-pressed={show}
          onClick={() => sensitive.toggle()}
          style={{ flex: 'none', background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          {QVImage.asset(show ? assets.icoPassView : assets.icoPassHide, { size: scale.scaled(24), color: gold })}
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="qv-focus"
          onClick={() => showLinkedDialog(context, 'namecard')}
          style={{ minWidth: scale.scaled(65), maxWidth: '100%', height: scale.scaled(40), borderRadius: `${scale.scaled(20)}px 0 0 ${scale.scaled(20)}px`, border: 'none', background: gold.withOpacity(0.25).css, color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '0 6px', cursor: 'pointer' }}
        >
          {QVImage.asset(assets.icoQr, { size: scale.scaled(18) })}
          {Utils.getText('My QR', { fontSize: scale.scaled(11) })}
        </button>
      </div>
    </div>
  );
}
