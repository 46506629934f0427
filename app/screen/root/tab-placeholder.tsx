/*
 * Offers a titled frame with an empty body for a tab, and two thin wrappers that draw the wallet
 * and profile screens, each loaded by a dynamic import when first rendered.
 */
import { lazyScreen } from '../../routing/lazy-screen';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

/** A tab page whose own screen is not in the app yet: its frame and its title. */
export function TabPlaceholder({ title }: { title: string }) {
  const scale = useScreenScale();
  return (
    <BaseScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <div style={{ minHeight: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit', flex: 1, minWidth: 0 }}>{Utils.getText(title, { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</h1>
        </div>
      }
      body={null}
    />
  );
}

/**
 * Made once for the module: a lazy component created inside WalletTab would be a new type on each
 * render, and React would remount the screen and lose its state.
 */
const WalletScreen = lazyScreen(() => import('../wallet/wallet-screen').then((m) => m.WalletScreen));

export function WalletTab() {
  return <WalletScreen />;
}

const ProfileScreen = lazyScreen(() => import('../profile/profile-screen').then((m) => m.ProfileScreen));

export function ProfileTab() {
  return <ProfileScreen />;
}
