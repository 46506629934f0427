/*
 * Renders the profile tab on a page stack and drives it through the global profile stream: signed
 * out, signed in, signed out again. Settings and the sensitive-info holder are the real classes
 * over in-memory back ends, while the wallets come from a fixed state. The holders are registered
 * in `getIt` first and then handed to the page through providers, so registration has to finish
 * before the render.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { Profile } from '../../../client/model/profile';
import { Wallet } from '../../../client/model/wallet';
import { MemoryCredentialStore } from '../../../client/utils/credential-store';
import { MemoryPreferences } from '../../../client/utils/preferences-backend';
import { StorageBloc } from '../../../client/utils/storage-bloc';
import { captureLog } from '../../../test/capture-log';
import { Cubit } from '../../bloc/cubit';
import { CubitProvider } from '../../bloc/cubit-provider';
import { profileBloc } from '../../bloc/global-streams';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { WalletState } from '../../cubit/wallet/wallet-state';
import { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { renderOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { ProfileScreen } from './profile-screen';

setUpKitPerFile();
captureLog();
afterEach(cleanup);

// The balances as fetched; this page only shows them.
class FetchedWallets extends Cubit<WalletState> {
  constructor() {
    super(WalletState.initial().copyWith({ isInitialized: true, wallets: [new Wallet({ code: 'main', balance: 12.5 })] }));
  }
  /**
   * Resolves without emitting, so a refresh leaves the constructor's state in place.
   */
  async refreshWallets(): Promise<void> {}
}

beforeAll(async () => {
  const settings = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  // Awaited before registration, so whoever looks the settings up gets them already set up.
  await settings.setup();
  getIt.registerSingleton(StorageBloc, settings);
  getIt.registerSingleton(SensitiveInfoCubit, new SensitiveInfoCubit(new LocalStorageBloc({ settings: () => settings })));
  // The page reads the holder's state only; a stand-in with a fixed state serves.
  getIt.registerSingleton(WalletCubit, new FetchedWallets() as unknown as WalletCubit);
});

describe('the profile tab', () => {
  it('follows the profile: the sign-in button without one, the masked ID with one, and back at once on sign-out', async () => {
    // The stream is global, so the signed-out start is set here rather than assumed.
    profileBloc.input(null);
    const { stack } = renderOnStack(
      <CubitProvider of={SensitiveInfoCubit} create={() => getIt.get(SensitiveInfoCubit)} owns={false}>
        <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
          <ProfileScreen />
        </CubitProvider>
      </CubitProvider>,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Login/Register' })).toBeTruthy();

    act(() => profileBloc.input(new Profile({ username: 'demo0001', referrerMember: null })));
    await settle();
    // Queries the document on each call, so it reads the text after the latest render and not a
    // node kept from an earlier one.
    const id = () => document.querySelector('[data-member-id]')?.textContent;
    expect(id()).toBe('ID: demo0001');
    // With a null referrer the label stays and nothing follows its colon and space.
    expect(screen.getByText('Referred by:', { exact: false }).textContent).toBe('Referred by: ');
    fireEvent.click(screen.getByRole('button', { name: 'Hide ID and balances' }));
    expect(id()).toBe('ID: d*****1');
    // One press of the button must hide both the ID and the wallet figures, as its label says.
    expect(document.querySelector('[data-wallet-card]')?.textContent).toContain('****');
    fireEvent.click(screen.getByRole('button', { name: 'Show ID and balances' }));
    expect(screen.getAllByRole('navigation', { name: 'Profile' })[0]!.querySelectorAll('button')).toHaveLength(5);

    act(() => profileBloc.input(null));
    await settle();
    expect(screen.getByRole('button', { name: 'Login/Register' })).toBeTruthy();
    // Signing in and out only swaps the tab's body; no page may have been pushed or replaced along
    // the way.
    expect(stack.entries.map((e) => e.name)).toEqual(['home']);
  });
});
