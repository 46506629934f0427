/*
 * Drives one table of member actions through three suites: foreign answers, accepted money
 * actions, and money actions whose answer is dropped. Each action is split into a ready step and a
 * send, so a fault can be set between them and meet the request under test rather than the loading
 * before it. The cubits and repositories talk to a sandbox back end, while loading indicators and
 * alerts are replaced by stubs. The money suites compare the balances in the registered
 * WalletCubit with the sandbox's own ledger.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadCastData } from '../../client/bloc/broadcast/broad-cast-data';
import { getIt } from '../../client/di/get-it';
import { Game } from '../../client/model/game';
import { Profile } from '../../client/model/profile';
import type { FaultSpec } from '../../sandbox/sandbox-controls';
import { DEMO_MEMBER } from '../../sandbox/seed';
import { startAccountSessionPerFile } from '../../test/account-session';
import { freshLocalStore } from '../../test/fresh-local-store';
import { receiptPictures, SharpPictureDecoder } from '../../test/sharp-picture-decoder';
import { AuthCubit } from '../cubit/auth/auth-cubit';
import { CredentialChangeCubit } from '../cubit/credential_change/credential-change-cubit';
import { CredentialType } from '../cubit/credential_change/credential-type';
import { DepositCubit } from '../cubit/deposit/deposit-cubit';
import { ResetPasswordCubit } from '../cubit/reset_password/reset-password-cubit';
import { TransferCubit } from '../cubit/transfer/transfer-cubit';
import { TransferGameCreditCubit } from '../cubit/transfer_game_credit/transfer-game-credit-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { WithdrawCubit } from '../cubit/withdraw/withdraw-cubit';
import { GlobalDataModel } from '../mvp/global-data-model';
import type { BuildContext } from '../routing/build-context';
import { NavigationService } from '../routing/navigation-service';
import { PageStack } from '../routing/page-stack';
import { QVAlert } from '../screen/alert/qv-alert';
import { AppLocalization } from '../utilis/app-localization';
import { FakeReceiptPicker } from '../utilis/image_picker/fake-receipt-picker';
import { Loading } from '../widget/loading/loading';
import { AppApiService } from './app-api-service';
import { ChopperHelper } from './chopper-helper';
import { GeneralRepository } from './general-repository';
import { WalletRepository } from './wallet-repository';

// Every money and account request of a member, each met by the answers a bad
// network gives: someone else's page or JSON instead of the back end's
// envelope shows one sentence, and a money action whose answer is lost after
// the back end acted says the outcome is unknown and has the balances read again.

const { session } = startAccountSessionPerFile();
const png = (await receiptPictures()).png;
const context: BuildContext = { navigator: null, messenger: null };
const closing: Array<{ close(): void }> = [];
/**
 * Notes the holder for closing after the test and returns it through the comma expression, so a
 * cubit can be wrapped where it is created. A cubit made without this wrapper is not closed by
 * afterEach.
 */
const made = <T extends { close(): void }>(holder: T): T => (closing.push(holder), holder);
let detach: () => void;

// The address must be set before a service is asked for. The service is registered lazily, and
// only if there is no registration yet, so one already in place stays.
beforeAll(() => {
  ChopperHelper.setup(session.url);
  if (!getIt.isRegistered(AppApiService)) getIt.registerLazySingleton(AppApiService, () => ChopperHelper.getService());
});
// The loading and alert calls are stubbed because no screen is mounted here. The stubs of
// showLoading and custom return promises, so code that awaits them goes on at once. The navigator
// key gets a page stack with a single route, which gives navigation something to work on, and the
// profile is loaded before an action starts.
beforeEach(async () => {
  for (const name of ['showLoadingWithoutContext', 'dismissLoadingWithoutContext', 'dismissLoading'] as const) vi.spyOn(Loading, name).mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showLoading').mockImplementation(() => Promise.resolve());
  vi.spyOn(QVAlert, 'alert').mockImplementation(() => undefined);
  vi.spyOn(QVAlert, 'custom').mockImplementation(() => Promise.resolve(undefined));
  detach = NavigationService.navigatorKey.attach(new PageStack({ routes: new Map([['start', () => null]]), initialRoute: 'start' }), null);
  await new GlobalDataModel().getProfile();
});
afterEach(() => {
  // splice(0) hands over all the holders and empties the list in one step, so the next test does
  // not close them a second time.
  for (const holder of closing.splice(0)) holder.close();
  detach();
  vi.restoreAllMocks();
});

/** One request as a member starts it: gets it ready, sends it, and gives the text the member is shown. */
interface Action {
  /**
   * Serves both as the path of the fault and as the start of the address looked for in the request
   * log, where letter case is ignored.
   */
  readonly path: string;
  /**
   * True puts the action into the two money suites as well; the foreign answers are run for every
   * action whatever this says.
   */
  readonly money: boolean;
  /** Everything before the request itself; returns the send, which resolves with the shown text. */
  readonly ready: () => Promise<() => Promise<string | null>>;
}

const actions: Record<string, Action> = {
  'bank-transfer deposit': {
    path: '/api/Bank/Deposit',
    money: true,
    // The accounts arrive after the cubit is created, so the step waits for them before filling in
    // the form. The picker has to be told its file before the gallery is opened. In the returned
    // send, the comma expression reads the state only once the submit has finished.
    ready: async () => {
      const picker = new FakeReceiptPicker();
      const cubit = made(new DepositCubit({ picker, decoder: new SharpPictureDecoder() }));
      await vi.waitFor(() => expect(cubit.state.companyAccounts.length).toBeGreaterThan(0));
      picker.willPick('receipt.png', png);
      await cubit.pickImageFromGallery();
      cubit.updateDepositAmount(true, 100);
      return async () => (await cubit.submitDeposit(false), cubit.state.errorMessage);
    },
  },
  'gateway deposit': {
    path: '/api/Bank/PaymentGatewayDeposit',
    money: false,
    ready: async () => {
      const cubit = made(new DepositCubit({ picker: new FakeReceiptPicker(), decoder: new SharpPictureDecoder() }));
      await vi.waitFor(() => expect(cubit.state.paymentGateways.length).toBeGreaterThan(0));
      await cubit.init({ initIndex: 1 });
      cubit.updateDepositAmount(true, 100);
      return async () => (await cubit.submitDeposit(true), cubit.state.errorMessage);
    },
  },
  withdrawal: {
    path: '/api/Bank/Withdraw',
    money: true,
    // The withdrawal account is stored, and the profile put into the broadcast, before the cubit
    // exists, both under the same username. The wait for selectedBank shows that the cubit has
    // taken the account up; without a bank there would be nothing to withdraw to.
    ready: async () => {
      const store = await freshLocalStore();
      await store.insertWithdrawalAccount('Maybank', '5140001', 'Demo Member', DEMO_MEMBER.username, '');
      const profiles = new BroadCastData<Profile | null>();
      profiles.input(new Profile({ username: DEMO_MEMBER.username }));
      const cubit = made(new WithdrawCubit({ generalRepository: new GeneralRepository(), walletRepository: new WalletRepository(), store: () => store, profiles }));
      await vi.waitFor(() => expect(cubit.state.selectedBank).not.toBeNull());
      cubit.updateAmount('100');
      return async () => (await cubit.withdraw(), cubit.state.errorMessage);
    },
  },
  'transfer request': {
    path: '/api/Wallet/TransferCreditRequest',
    money: false,
    ready: async () => {
      const cubit = made(new TransferCubit());
      cubit.updateRecipientUsername('friend02');
      cubit.updateAmount('15');
      return async () => {
        // Subscribes before the request starts, so a message that is set and then cleared again is
        // still caught. If one was seen, `shown` is already resolved and wins the race because it
        // stands first; if none was, the race gives the state's present value instead of waiting
        // for ever.
        const shown = new Promise<string | null>((done) => cubit.subscribe((s) => s.errorMessage && done(s.errorMessage)));
        await cubit.createTransferRequest(context);
        return Promise.race([shown, Promise.resolve(cubit.state.errorMessage)]);
      };
    },
  },
  'transfer confirmation': {
    path: '/api/Wallet/ConfirmTransferRequest',
    money: true,
    ready: async () => {
      const cubit = made(new TransferCubit());
      // A confirmation needs a transfer request that the back end knows, so a real one for 15 is
      // made here, before a fault is set on the confirmation path.
      const request = await new WalletRepository().transferCreditToUserRequest('friend02', false, 15);
      return async () => (await cubit.confirmTransferRequest(request, DEMO_MEMBER.paymentPin), cubit.state.errorMessage);
    },
  },
  'credit move into a game': {
    path: '/api/Wallet/Transfer',
    money: true,
    ready: async () => {
      const game = new Game({ code: 'PPS', name: 'Pragmatic Slots', slug: ['slot'], lobby: ['slot'] });
      const cubit = made(new TransferGameCreditCubit(game, false, 'slot', () => undefined));
      await vi.waitFor(() => expect(cubit.state.mainWallet).not.toBeNull());
      // The amount goes straight into the text controller the cubit holds, once the main wallet
      // has loaded. A play that leaves no outcome gives null, which the accepted-action suite
      // takes as success.
      cubit.state.amountController.text = '10';
      return async () => (await cubit.playGame(), cubit.state.playOutcome?.value ?? null);
    },
  },
  'sign-in': {
    path: '/api/member/login',
    money: false,
    ready: async () => {
      const cubit = made(new AuthCubit());
      cubit.updateLoginUsername(DEMO_MEMBER.username);
      cubit.updateLoginPassword(DEMO_MEMBER.password);
      return async () => (await cubit.login(), cubit.state.errorMessage);
    },
  },
  registration: {
    path: '/api/member/RegisterUsernamePinContact',
    money: false,
    ready: async () => {
      const cubit = made(new AuthCubit());
      cubit.updateRegisterUsername('newbie9');
      cubit.updateRegisterPassword('secret123');
      cubit.updateMobile('0112345678');
      cubit.updatePin('000000');
      cubit.updateReferrer('demo01');
      // Makes sure the form counts as complete before the send. Otherwise a change to the field
      // rules would show up later as a puzzling missing request.
      expect(cubit.state.isRegisterValid).toBe(true);
      return async () => (await cubit.register(), cubit.state.registerErrorMessage);
    },
  },
  'TAC request': {
    path: '/api/Misc/RequestTAC',
    money: false,
    ready: async () => {
      const cubit = made(new ResetPasswordCubit());
      cubit.updateMobile('0123456789');
      return async () => (await cubit.sendTac(), cubit.state.tacOutcome?.value ?? null);
    },
  },
  'password change': {
    path: '/api/member/ChangePassword',
    money: false,
    ready: async () => {
      const cubit = made(new CredentialChangeCubit(CredentialType.password));
      cubit.updateOldValue(DEMO_MEMBER.password);
      cubit.updateNewValue('changed-1234');
      cubit.validateConfirmValue('changed-1234');
      return async () => (await cubit.updateCredential(), cubit.state.errorMessage);
    },
  },
  'payment-PIN change': {
    path: '/api/Member/ResetPaymentPin',
    money: false,
    ready: async () => {
      const cubit = made(new CredentialChangeCubit(CredentialType.pin));
      cubit.updateOldValue('000000');
      cubit.updateNewValue('246810');
      cubit.validateConfirmValue('246810');
      return async () => (await cubit.updateCredential(), cubit.state.errorMessage);
    },
  },
};

/**
 * The three differ in what gives them away. The first has an error status and a body that is not
 * JSON, the second is valid JSON but carries neither `result` nor `success`, and the third comes
 * with status 200, so checking the status alone would let it through.
 */
const foreignAnswers: Record<string, FaultSpec> = {
  "a proxy's 502 page": { kind: 'answer', status: 502, contentType: 'text/html; charset=utf-8', text: '<html><head><title>502 Bad Gateway</title></head><body><center>nginx</center></body></html>' },
  'a 503 JSON of another shape': { kind: 'answer', status: 503, contentType: 'application/json', text: '{"error":"Service Unavailable","retryAfter":30}' },
  "a captive portal's 200 page": { kind: 'answer', status: 200, contentType: 'text/html', text: '<!DOCTYPE html><html><body><form action="/portal/login">Sign in to the Wi-Fi</form></body></html>' },
};

/**
 * Pairs every action with every foreign answer: 11 actions and 3 answers make 33 cases. The two
 * names come first because the test title fills its placeholders from the front of the tuple.
 */
const rows = Object.entries(actions).flatMap(([name, action]) => Object.entries(foreignAnswers).map(([answer, fault]) => [name, answer, action, fault] as const));

describe('an answer that is not the back end\'s', () => {
  it.each(rows)('%s met by %s shows that the service is unavailable, never the answer itself', async (_name, _answer, action, fault) => {
    const send = await action.ready();
    // Set after the ready step, so that loading the form meets the normal back end. The spread
    // keeps the shared fault unchanged and adds this action's path.
    await session.controls().fault({ ...fault, path: action.path });
    const shown = await send();
    expect(shown).toBe(AppLocalization.translate('ServiceUnavailable'));
    // The fault met the request it was meant for.
    expect((await session.controls().requests()).some((r) => r.method === 'POST' && r.url.toLowerCase().startsWith(action.path.toLowerCase()))).toBe(true);
  });
});

const money = Object.entries(actions).filter(([, a]) => a.money);
const balanceReads = async () => (await session.requests('GET', '/api/Wallet/GetBalance')).length;
/**
 * Asks the sandbox's own control address, not the member API, so reading the ledger does not raise
 * the count of balanceReads.
 */
const ledger = async () => (await (await fetch(`${session.url}/__sandbox/wallets?username=${DEMO_MEMBER.username}`)).json()) as Record<string, number>;
/** Waits until the one wallet holder shows what the back end holds, read after `reads` reads. */
async function balancesFollow(reads: number): Promise<void> {
  // The count has to rise first. A bank deposit leaves the balances as they were, so comparing the
  // amounts alone would pass even if nothing had been read again.
  await vi.waitFor(async () => expect(await balanceReads()).toBeGreaterThan(reads));
  const held = await ledger();
  // Each wallet in the ledger must be shown with its exact balance, in whatever order; the holder
  // may list further wallets.
  await vi.waitFor(() => expect(getIt.get(WalletCubit).state.wallets.map((w) => [w.code, w.balance])).toEqual(expect.arrayContaining(Object.entries(held))));
}

describe('an accepted money action', () => {
  it.each(money)('%s: every balance shown is read again from the back end', async (_name, action) => {
    const send = await action.ready();
    await getIt.get(WalletCubit).refreshWallets();
    // Counted after the ready step and the refresh, so the reads they caused are already included
    // and only a later one satisfies balancesFollow.
    const reads = await balanceReads();
    // No error may be shown, whether the state expresses that as null or as an empty string.
    expect(await send()).toBeFalsy();
    await balancesFollow(reads);
  });
});

describe("a money action whose answer is lost after the back end acted", () => {
  it.each(money)('%s: the outcome is unknown, the history is the place to look, and the balances are read again', async (_name, action) => {
    const send = await action.ready();
    await getIt.get(WalletCubit).refreshWallets();
    const before = await ledger();
    const reads = await balanceReads();
    await session.controls().fault({ kind: 'drop-answer', path: action.path });
    const shown = await send();
    expect(shown).toBe(AppLocalization.translate('OutcomeUnknown'));
    // Can only fail after the line above has passed if both keys translate to the same text, so it
    // keeps the two sentences distinct for the member.
    expect(shown).not.toBe(AppLocalization.translate('ConnectionFailed'));
    // The back end did act: the money is no longer where it was (a deposit waits for approval and moves nothing yet).
    if (action.path !== '/api/Bank/Deposit') expect(await ledger()).not.toEqual(before);
    await balancesFollow(reads);
  });
});
