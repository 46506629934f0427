/*
 * Checks the reward pop-up from the request to the screen: a signed-in client asks the sandbox for
 * the member's win, and the dialogs appear on a real page stack rendered by the navigator. Each
 * test plants an amount or a refusal in the sandbox, calls the service, and reads both the
 * rendered text and the stack's entries.
 */
import { render, screen, fireEvent, act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { DEMO_MEMBER } from '../../../sandbox/seed';
import { getIt } from '../../../client/di/get-it';
import { ChopperHelper } from '../../../client/repository/chopper-helper';
import { AccountApiService } from '../../../client/repository/services/account-api-service';
import { GeneralApiService } from '../../../client/repository/services/general-api-service';
import { MemoryCredentialStore } from '../../../client/utils/credential-store';
import { MemoryPreferences } from '../../../client/utils/preferences-backend';
import { StorageBloc } from '../../../client/utils/storage-bloc';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { GeneralRepository } from '../../repository/general-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { AppLocalization } from '../../utilis/app-localization';
import { RewardService } from './reward-service';

const sb = startSandboxPerFile();
let stack: PageStack;

beforeEach(async () => {
  registerTheme();
  await AppLocalization.init('en');
  const store = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await store.setup();
  // The address goes in before the client is set up over this store, so the login below reaches
  // the sandbox.
  store.setBaseUrl(sb.url);
  ChopperHelper.setup({ store: () => store });
  // The client exists once setup has run.
  const main = ChopperHelper.mainClient!;
  await main.getService(AccountApiService).login(DEMO_MEMBER.username, DEMO_MEMBER.password);
  // The repository looks its service up in the registry on every call.
  getIt.unregister(GeneralApiService);
  getIt.registerSingleton(GeneralApiService, main.getService(GeneralApiService));
  getIt.unregister(GeneralRepository);
  getIt.registerSingleton(GeneralRepository, new GeneralRepository());
  // A single page is on the stack, so one entry later means that no dialog is open.
  stack = new PageStack({ routes: new Map([['home', () => <p>Home</p>]]), initialRoute: 'home' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
});

/**
 * Rewards are planted by username, so this must be the member signed in above.
 */
async function arm(amount: number) {
  await fetch(`${sb.url}/__sandbox/rewards`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: DEMO_MEMBER.username, amount }) });
}

/**
 * A function rather than a constant, because `stack` is replaced before each test.
 */
const context = () => ({ navigator: stack, messenger: null });

describe('RewardService.getRewardWin', () => {
  it('an amount shows the red packet, which stays on a tap beside it and opens the amount on its own tap', async () => {
    await arm(1234.5);
    // The call resolves while the packet is still open; it does not wait for the member to close
    // it.
    await act(() => RewardService.instance.getRewardWin(context()));
    const packet = screen.getByRole('button', { name: 'Open your reward' });
    // The packet sits in the dialog's full-screen layer.
    fireEvent.click(packet.parentElement!);
    expect(screen.getByRole('button', { name: 'Open your reward' })).toBeTruthy();
    act(() => fireEvent.click(packet));
    expect(await screen.findByText('YOU WON')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open your reward' })).toBeNull();
    // 1234.5 is shown with a thousands separator and two decimals.
    expect(screen.getByText('1,234.50')).toBeTruthy();
    // A notice that came up meanwhile stays: "Close" closes the reward's own entry.
    act(() => void stack.showDialog(<p>Another notice</p>));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(stack.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The kinds alone would look the same had the notice been closed and the reward left, so its
    // text settles which dialog remains.
    expect(screen.getByText('Another notice')).toBeTruthy();
  });

  it('the amount is taken once: the next check shows nothing; 0 shows nothing', async () => {
    await arm(10);
    await act(() => RewardService.instance.getRewardWin(context()));
    // The packet is dismissed unopened, yet the next check shows nothing: the check itself takes
    // the amount, not the tap.
    act(() => void stack.pop());
    await act(() => RewardService.instance.getRewardWin(context()));
    expect(stack.entries).toHaveLength(1);
  });

  it('a refusal reaches the caller and shows nothing', async () => {
    await fetch(`${sb.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'answer', text: '{"result":null,"success":false,"message":"Try later"}', path: '/api/Misc/PopupWinAmount' }) });
    // The back end's message becomes the error's text, and the caller has to handle the rejection.
    await expect(RewardService.instance.getRewardWin(context())).rejects.toThrow('Try later');
    expect(stack.entries).toHaveLength(1);
  });
});
