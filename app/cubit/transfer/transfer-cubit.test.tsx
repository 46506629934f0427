/*
 * Drives TransferCubit through its tabs, the QR image, the wallet choice and the two steps of a
 * transfer, with a sandbox as back end. The loading overlay and the PIN dialog are replaced by
 * spies, so nothing is rendered. An opened prompt lands in `prompts`, and a test carries the
 * transfer on by confirming or dismissing it. Results are read from the cubit's state, while the
 * sandbox's request log and balances show what was sent and what money moved.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { TransferCreditRequest } from '../../../client/model/transfer-credit-request';
import { Wallet } from '../../../client/model/wallet';
import { startAppSessionPerFile } from '../../../test/app-session';
import { AccountRepository } from '../../repository/account-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import type { AlertTextFieldConfirmationProps } from '../../widget/pin/alert-text-field-confirmation';
import { WalletCubit } from '../wallet/wallet-cubit';
import { TransferCubit } from './transfer-cubit';
import { TransferTab } from './transfer-tab';

const session = startAppSessionPerFile();
/**
 * Null members are enough, because the stubbed QVAlert.custom ignores its context.
 */
const context: BuildContext = { navigator: null, messenger: null };

/** The PIN prompts the holder opened, each with its way to confirm and to close it without confirming. */
interface Prompt {
  message: string;
  confirm: (pin: string) => void;
  dismiss: () => void;
}
/**
 * Emptied before each test, so an index is the order in which that test's prompts opened.
 */
let prompts: Prompt[];

beforeEach(() => {
  prompts = [];
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(QVAlert, 'custom').mockImplementation((_context, view) => {
    const { props } = view as ReactElement<AlertTextFieldConfirmationProps>;
    // The promise stays pending like an open dialog. On confirm, `closed()` merely resolves it:
    // the cubit's `then` callback runs after `onConfirm` has synchronously set `confirmed`, so the
    // transfer isn't ended as if the prompt had been dismissed.
    return new Promise<void>((closed) => {
      // The prompt closes its own dialog before it hands over the PIN.
      prompts.push({ message: props.message, confirm: (pin) => (closed(), props.onConfirm(pin)), dismiss: () => closed() });
    });
  });
});
afterEach(() => vi.restoreAllMocks());

const holder = () => new TransferCubit({ accountRepository: new AccountRepository() });
const requests = () => session.requests('POST', '/api/Wallet/TransferCreditRequest');
const confirmations = () => session.requests('POST', '/api/Wallet/ConfirmTransferRequest');
/**
 * Asks the sandbox directly, so a balance is checked independently of the wallets the app holds.
 */
const balances = async (username: string) => (await (await fetch(`${session.url}/__sandbox/wallets?username=${username}`)).json()) as Record<string, number>;

/** A holder with the form filled: `amount` to friend02 from the main wallet. */
async function filled(amount = '25'): Promise<TransferCubit> {
  const cubit = holder();
  // The wallets must be loaded before the choice: with an empty list `selectWallet` would choose
  // nothing.
  await getIt.get(WalletCubit).refreshWallets();
  cubit.selectWallet({ wallets: getIt.get(WalletCubit).state.wallets });
  cubit.updateAmount(amount);
  cubit.updateRecipientUsername('friend02');
  return cubit;
}

describe('tabs, footer, torch and the QR image', () => {
  it('opening on Receive fetches the QR once; a later switch back to Receive fetches nothing', async () => {
    const cubit = holder();
    cubit.init({ initialTab: TransferTab.receive });
    // Already true without a wait, since `loadQrCode` emits the flag before its first await.
    expect(cubit.state.isQrLoading).toBe(true);
    await vi.waitFor(() => expect(cubit.state.qrImageUrl).toMatch(/\/sandbox-qr\/demo01\.svg$/));
    cubit.changeTab(TransferTab.scan);
    cubit.changeTab(TransferTab.receive);
    // The second switch to Receive finds `qrImageUrl` set, which is what stops `changeTab` from
    // loading again.
    expect(await session.requests('GET', '/api/Member/QR')).toHaveLength(1);
  });

  it('a fresh visit starts from the defaults with the caller\'s recipient; init() alone fetches no QR', async () => {
    const cubit = holder();
    cubit.updateAmount('5');
    cubit.toggleTorch();
    cubit.init({ initialTab: TransferTab.transfer, initialRecipient: 'friend02' });
    // The footer stays hidden even on the Transfer tab, because `init` doesn't derive it from the
    // tab; `changeTab` and `updateRecipientUsername` do set it.
    expect(cubit.state).toMatchObject({ currentTab: TransferTab.transfer, recipientUsername: 'friend02', amount: 0, isTorchOn: false, showFooter: false, selectedWallet: null });
    expect(await session.requests('GET', '/api/Member/QR')).toHaveLength(0);
  });

  it('a switch to the current tab publishes nothing; a switch to Transfer shows the footer; the torch toggles', () => {
    const cubit = holder();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // A new holder is already on Scan, so this is the switch that must publish nothing.
    cubit.changeTab(TransferTab.scan);
    expect(seen).toHaveLength(0);
    cubit.changeTab(TransferTab.transfer);
    expect(cubit.state.showFooter).toBe(true);
    cubit.changeTab(TransferTab.scan);
    expect(cubit.state.showFooter).toBe(false);
    cubit.toggleTorch();
    cubit.toggleTorch();
    expect(cubit.state.isTorchOn).toBe(false);
  });

  it('a refused QR request gives its message once, and the square stops loading', async () => {
    await session.controls().fault({ kind: 'status', status: 500, text: 'QR service down', path: '/api/Member/QR' });
    const cubit = holder();
    const messages: Array<string | null> = [];
    cubit.subscribe((s) => messages.push(s.errorMessage));
    await cubit.loadQrCode();
    expect(cubit.state.isQrLoading).toBe(false);
    // Two states are published, the loading one without a text and the failed one with it; the
    // filter leaves the second.
    expect(messages.filter((m) => m)).toEqual(['QR service down']);
    expect(cubit.state.errorMessage).toBe('QR service down');
  });

  it('a scanned or typed recipient loses its spaces and leads to the Transfer tab with the footer', () => {
    const cubit = holder();
    cubit.updateRecipientUsername(' fri end02 ');
    expect(cubit.state).toMatchObject({ recipientUsername: 'friend02', currentTab: TransferTab.transfer, showFooter: true });
  });
});

describe('the wallet to pay from', () => {
  // Each call makes a new object, and the check below compares by identity. In the chip case the
  // list's wallet with balance 10 must therefore replace the earlier chip wallet with balance 3.
  const w = (code: string, balance = 10) => new Wallet({ code, name: code, balance, hide: false, sort: 0 });
  it.each([
    ['main and chip', 'main', [w('PPS'), w('chip'), w('main')]],
    ['a game wallet and chip', 'chip', [w('PPS'), w('chip')]],
    ['game wallets only', 'kept', [w('PPS'), w('EVO')]],
  ])('a list of %s chooses the %s wallet', (_, chosen, wallets) => {
    const cubit = holder();
    const kept = w('chip', 3);
    cubit.selectWallet({ wallet: kept });
    cubit.selectWallet({ wallets });
    expect(cubit.state.selectedWallet).toBe(chosen === 'kept' ? kept : wallets.find((x) => x.code === chosen));
  });

  it('"All" takes the chosen wallet\'s balance, 0 without one', async () => {
    const cubit = holder();
    await cubit.useMaxAmount();
    expect(cubit.state.amount).toBe(0);
    cubit.selectWallet({ wallet: w('chip', 7.5) });
    await cubit.useMaxAmount();
    expect(cubit.state.amount).toBe(7.5);
  });
});

describe('a transfer', () => {
  it.each([
    ['amount 5 and no recipient', '5', ''],
    ['amount 0 and a recipient', '0', 'friend02'],
  ])('%s: "IncompleteData_Message" and nothing is sent', async (_, amount, recipient) => {
    const cubit = holder();
    cubit.updateAmount(amount);
    if (recipient) cubit.updateRecipientUsername(recipient);
    await cubit.createTransferRequest(context);
    expect(cubit.state.errorMessage).toBe('IncompleteData_Message');
    expect(await requests()).toHaveLength(0);
    // The form is checked before the transfer is claimed and the overlay shown, so an incomplete
    // form leaves nothing to undo.
    expect(Loading.showLoadingWithoutContext).not.toHaveBeenCalled();
  });

  it.each([
    ['chip', true],
    ['main', false],
  ])('from the %s wallet the request says chip %s', async (code, chip) => {
    const cubit = await filled();
    // Replaces the main wallet that `filled` chose; the request's chip flag follows from the
    // wallet's code.
    cubit.selectWallet({ wallet: getIt.get(WalletCubit).state.wallets.find((x) => x.code === code)! });
    await cubit.createTransferRequest(context);
    expect(JSON.parse((await requests())[0]!.body)).toEqual({ amount: 25, username: 'friend02', uid: '', chip });
  });

  it('a wrong PIN is refused and moves nothing; a new request with the right PIN moves the money once and refreshes the wallets', async () => {
    // The friend's balance is compared with this starting value, so the test needs only the
    // difference of 25.
    const friendBefore = (await balances('friend02'))['main']!;
    const cubit = await filled();
    await cubit.createTransferRequest(context);
    expect(prompts.map((p) => p.message)).toEqual(['Transfering MYR 25.00 to friend02']);
    prompts[0]!.confirm('000000');
    await vi.waitFor(() => expect(cubit.state.errorMessage).toBe('Invalid payment PIN'));
    expect(cubit.state.recipientUsername).toBe('friend02');
    expect((await balances('demo01'))['main']).toBe(1250);

    // The refused confirmation kept the form and released the claim, so Submit works without
    // refilling. It must ask for a new pending transfer, because the first transaction's id is
    // already recorded and would be ignored.
    await cubit.createTransferRequest(context);
    // Spied on this late because `filled` calls `refreshWallets` too; the count then covers the
    // refresh after the success.
    const refresh = vi.spyOn(getIt.get(WalletCubit), 'refreshWallets');
    prompts[1]!.confirm('123456');
    await vi.waitFor(() => expect(cubit.state.successMessage).toBe('Transfer successful'));
    expect(cubit.state).toMatchObject({ amount: 0, recipientUsername: '', isLoading: false, currentTab: TransferTab.transfer });
    expect(cubit.state.selectedWallet?.code).toBe('main');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await balances('demo01'))['main']).toBe(1225);
    expect((await balances('friend02'))['main']).toBe(friendBefore + 25);
    // One confirmation is the refused PIN, the other the accepted one; just the second took 25
    // from 1250, leaving 1225.
    expect(await confirmations()).toHaveLength(2);
  });

  it('a double tap on Submit sends one request and opens one prompt; a prompt closed without confirming lets Submit work again', async () => {
    const cubit = await filled();
    // The first call claims the transfer before its first await, so the second finds it running
    // and returns.
    await Promise.all([cubit.createTransferRequest(context), cubit.createTransferRequest(context)]);
    expect(await requests()).toHaveLength(1);
    expect(prompts).toHaveLength(1);
    // While the prompt is open, Submit does nothing.
    await cubit.createTransferRequest(context);
    expect(prompts).toHaveLength(1);
    prompts[0]!.dismiss();
    // The claim is released in a promise callback after the prompt closes, not within `dismiss`
    // itself, hence the wait.
    await vi.waitFor(() => expect(cubit.isTransferUnderWay).toBe(false));
    await cubit.createTransferRequest(context);
    expect(prompts).toHaveLength(2);
    expect(await confirmations()).toHaveLength(0);
  });

  it('Submit during a confirmation does nothing, and one pending transfer is confirmed once however often it is asked', async () => {
    const friendBefore = (await balances('friend02'))['main']!;
    const cubit = await filled();
    await cubit.createTransferRequest(context);
    const request = (await requests()).length;
    prompts[0]!.confirm('123456');
    await cubit.createTransferRequest(context);
    expect(await requests()).toHaveLength(request);
    await vi.waitFor(() => expect(cubit.state.successMessage).toBe('Transfer successful'));
    // Goes past the cubit to get a pending transfer without a prompt, so that the same answer can
    // be confirmed twice.
    const answer = await new WalletRepository().transferCreditToUserRequest('friend02', false, 10);
    // The id is recorded before anything is awaited, so the second call returns at once. The two
    // confirmations in total are one for 25 and one for 10, which gives the friend 35.
    await Promise.all([cubit.confirmTransferRequest(answer, '123456'), cubit.confirmTransferRequest(answer, '123456')]);
    expect(await confirmations()).toHaveLength(2);
    expect((await balances('friend02'))['main']).toBe(friendBefore + 35);
  });

  it('a refused request hides the overlay, keeps the form and opens no prompt', async () => {
    const cubit = await filled('99999');
    await cubit.createTransferRequest(context);
    expect(cubit.state).toMatchObject({ errorMessage: 'Insufficient balance', isLoading: false, amount: 99999, recipientUsername: 'friend02' });
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
    expect(prompts).toHaveLength(0);
    // A refused request must give back its claim, or Submit would stay dead for this holder.
    expect(cubit.isTransferUnderWay).toBe(false);
  });

  it('an answer without a transaction id fails at the confirmation without sending it', async () => {
    const cubit = holder();
    // The missing id throws inside the `try` before the repository is called, so it ends as an
    // ordinary failure with a message.
    await cubit.confirmTransferRequest(new TransferCreditRequest({ transactionID: null, targetUsername: null, amount: 5 }), '123456');
    expect(cubit.state.errorMessage).toBe('Something went wrong!');
    expect(await confirmations()).toHaveLength(0);
  });

  it('a session end empties the holder: the next member finds no recipient and no QR of the last one', async () => {
    const cubit = holder();
    cubit.init({ initialTab: TransferTab.receive, initialRecipient: 'friend02' });
    // Waits for the image so that the session end has a QR to clear.
    await vi.waitFor(() => expect(cubit.state.qrImageUrl).not.toBeNull());
    sessionReset.endSession();
    expect(cubit.state).toMatchObject({ recipientUsername: '', qrImageUrl: null, currentTab: TransferTab.scan });
  });
});
