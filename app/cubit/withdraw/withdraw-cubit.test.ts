/*
 * Drives the withdraw page's holder with real repositories against a sandbox session, a fresh
 * local store and a profile stream owned by each test. Saved accounts go into the store and a
 * profile is published; the holder joins the two into a selection, matches it with the fetched
 * banks and sends the withdrawal. The requests the back end received are then read back as
 * evidence of what was sent. The last group calls the pure limit and rate functions directly and
 * needs no holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadCastData } from '../../../client/bloc/broadcast/broad-cast-data';
import { Bank } from '../../../client/model/bank';
import { Profile } from '../../../client/model/profile';
import { freshLocalStore } from '../../../test/fresh-local-store';
import { startAppSessionPerFile } from '../../../test/app-session';
import { RecordDate } from '../../../client/json/record-date';
import { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';
import { GeneralRepository } from '../../repository/general-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import type { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { Loading } from '../../widget/loading/loading';
import { WithdrawCubit } from './withdraw-cubit';
import { limitText, remainingWithdrawals, withdrawRateLines } from './withdraw-rules';

const session = startAppSessionPerFile();
let store: LocalStorageBloc;
let profiles: BroadCastData<Profile | null>;
/**
 * Holders made by a test are gathered here so that the clean-up can close them and end their
 * profile subscriptions.
 */
const cubits: WithdrawCubit[] = [];
const demo = new Profile({ username: 'demo01' });

beforeEach(async () => {
  store = await freshLocalStore();
  // A new stream for each test keeps a profile published by one test from reaching the holder of
  // the next.
  profiles = new BroadCastData();
  // The holder shows and dismisses the loading overlay without a context; the stubs keep any real
  // overlay out of the tests and let the dismissals be counted.
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so no holder is closed a second time
  // after a later test.
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
});

/** Saves an account `minutesAgo` minutes old, the way the saved-account page leaves it in the box. */
async function account(accountNo: string, bankName: string, username = 'demo01', minutesAgo = 0): Promise<void> {
  // The age becomes milliseconds, so 30 minutes lies 1,800,000 ms back. Order among accounts rests
  // on this value alone.
  const createdAt = RecordDate.fromDate(new Date(Date.now() - minutesAgo * 60_000));
  // The account number is the key, so saving the same number twice in one test replaces the first
  // entry.
  await store.withdrawalAccountBox.put(accountNo, new WithdrawalBankAccount({ accountNo, bankName, accountName: 'Demo Member', username, createdAt, image: '' }));
}
async function page(): Promise<WithdrawCubit> {
  const cubit = new WithdrawCubit({ generalRepository: new GeneralRepository(), walletRepository: new WalletRepository(), store: () => store, profiles });
  cubits.push(cubit);
  // The constructor starts the bank fetch without waiting for it. Until the list is there, an
  // account finds no bank and selectedBank stays null.
  await vi.waitFor(() => expect(cubit.state.banks.length).toBeGreaterThan(0));
  return cubit;
}
const withdrawals = () => session.requests('POST', '/api/Bank/Withdraw');

describe("the member's accounts", () => {
  it("lists only this member's accounts, newest first, and selects the newest with its bank", async () => {
    await account('111', 'Maybank', 'demo01', 30);
    await account('222', 'CIMB Bank', 'demo01', 5);
    // The other member's account is the newest of the three, so without the filter by username it
    // would come first and be selected.
    await account('333', 'Maybank', 'friend02', 1);
    profiles.input(demo);
    const cubit = await page();
    expect(cubit.state.accounts.map((a) => a.accountNo)).toEqual(['222', '111']);
    expect(cubit.state.selectedAccount?.accountNo).toBe('222');
    expect(cubit.state.selectedBank?.bank).toBe('CIMB Bank');
  });

  it('the bank list arriving after the profile still matches the selected account', async () => {
    await account('111', 'Public Bank');
    const cubit = await page();
    profiles.input(demo);
    expect(cubit.state.selectedBank?.bank).toBe('Public Bank');
  });

  it('a profile refresh keeps the account the member picked while it is saved, else the newest', async () => {
    await account('111', 'Maybank', 'demo01', 30);
    await account('222', 'CIMB Bank', 'demo01', 5);
    profiles.input(demo);
    const cubit = await page();
    // Index 1 is the older account, 111, because the list runs newest first; a reload that ignored
    // the pick would go back to 222.
    cubit.selectAccount(cubit.state.accounts[1]!);
    profiles.input(new Profile({ username: 'demo01', remainWithdraw: 3 }));
    expect(cubit.state.selectedAccount?.accountNo).toBe('111');
    await store.deleteWithdrawalAccount('111');
    // Publishing again triggers the reload. The pick is looked up by account number, no longer
    // found, and the first account of the list takes its place.
    profiles.input(demo);
    expect(cubit.state.selectedAccount?.accountNo).toBe('222');
  });

  it('after the saved-account page added an account, the newest is selected; with the last one deleted nothing is', async () => {
    await account('111', 'Maybank', 'demo01', 30);
    profiles.input(demo);
    const cubit = await page();
    await account('222', 'CIMB Bank');
    // The holder already follows the profile stream, so this call rereads the store with the
    // latest profile and drops the earlier pick, unlike a published profile.
    cubit.getAccounts();
    expect(cubit.state.selectedAccount?.accountNo).toBe('222');
    await store.deleteWithdrawalAccount('111');
    await store.deleteWithdrawalAccount('222');
    // With an amount in place, the false isValidInput below can only come from the missing
    // account.
    cubit.updateAmount('100');
    cubit.getAccounts();
    expect(cubit.state).toMatchObject({ accounts: [], selectedAccount: null, selectedBank: null, isValidInput: false });
  });

  it('an account whose bank is no longer listed has no bank, and can still be withdrawn to under its stored name', async () => {
    await account('111', 'Gone Bank');
    profiles.input(demo);
    const cubit = await page();
    expect(cubit.state.selectedBank).toBeNull();
    cubit.updateAmount('100');
    await cubit.withdraw();
    // The request takes the bank's name from the saved account, not from selectedBank, which is
    // null here.
    expect(JSON.parse((await withdrawals())[0]!.body)['bank']).toBe('Gone Bank');
  });
});

describe('the withdrawal', () => {
  beforeEach(async () => {
    // The outer set-up runs first, so the fresh store and stream already exist when the account is
    // saved and the profile published.
    await account('5140001', 'Maybank');
    profiles.input(demo);
  });

  // Only an empty text blocks the button. A lone point is not empty, so it passes without being
  // read as a number.
  it.each([
    ['an account and an amount', true, '100', true],
    ['an account and a lone point', true, '.', true],
    ['an account and no amount', true, '', false],
    ['no account and an amount', false, '100', false],
  ])('%s: Withdraw enabled %s', async (_, withAccount, amount, enabled) => {
    const cubit = await page();
    // Clearing the account does not judge the input again by itself; the updateAmount that follows
    // does.
    if (!withAccount) cubit.selectAccount(null);
    cubit.updateAmount(amount);
    expect(cubit.state.isValidInput).toBe(enabled);
  });

  it('sends the amount as typed, once for a double tap, and an accepted one cannot be sent again', async () => {
    const cubit = await page();
    cubit.updateAmount('100');
    // Both calls start before either answer arrives, so the second has to join the run in flight
    // instead of sending its own request.
    await Promise.all([cubit.withdraw(), cubit.withdraw()]);
    expect((await withdrawals()).map((r) => r.body)).toEqual(['{"bank":"Maybank","account":"5140001","balance":"100","holder":"Demo Member","otherBank":"","channel":"api"}']);
    expect(cubit.state).toMatchObject({ successMessage: 'Withdrawal submitted', amount: '', isValidInput: false });
    // The dialog closed by a tap outside leaves the page as it is: Withdraw does nothing.
    await cubit.withdraw();
    expect(await withdrawals()).toHaveLength(1);
    // The later call returns before the overlay is shown, because the emptied amount made the
    // input invalid. The one dismissal belongs to the accepted withdrawal.
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
  });

  // None of these amounts is stopped on the device: each is non-empty text, so it is sent as typed
  // and the refusal comes back as the error.
  it.each([
    ['above the bank\'s maximum', '20000.01', 'Maximum withdrawal is 20000.00'],
    ['below the bank\'s minimum', '49', 'Minimum withdrawal is 50.00'],
    ['several points', '1.2.3', 'Invalid amount'],
  ])('an amount %s goes to the back end, whose message is shown; the amount stays', async (_, amount, message) => {
    const cubit = await page();
    cubit.updateAmount(amount);
    await cubit.withdraw();
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state).toMatchObject({ amount, isValidInput: true, isLoading: false });
  });

  it('an accepted withdrawal without a message still says it was accepted', async () => {
    await session.controls().fault({ kind: 'answer', path: '/api/Bank/Withdraw', text: '{"result":null,"success":true}' });
    const cubit = await page();
    cubit.updateAmount('100');
    await cubit.withdraw();
    expect(cubit.state.successMessage).toBe('WithdrawalAccepted');
  });
});

describe('the limit rows and the rate line', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('a limit of %s is written %j', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  it('a profile without remainWithdraw counts 5', () => {
    // Only a missing count falls back to 5; a count of 0 would stay 0.
    expect([remainingWithdrawals(null), remainingWithdrawals(2)]).toEqual([5, 2]);
  });

  const fmt = (n: number) => n.toFixed(2);
  // At a rate of 4 the first line shows 1 / 4 = 0.25 and 1000 becomes 1000 * 4 = 4000.00. Text
  // that is no plain decimal counts as 0. A rate of 0 is never divided by: its rate line is a bare
  // "0" that skips the formatter, while the estimate is formatted as 0.00.
  it.each([
    ['a rate of 4 and 1000', { currency: 'USDT', withdrawCurrencyRate: 4 }, '1000', ['Exchange Rate 0.25', 'Estimated amount: USDT 4000.00']],
    ['no rate', { currency: 'USDT', withdrawCurrencyRate: null }, '10', ['Exchange Rate 1.00', 'Estimated amount: USDT 10.00']],
    ['a lone point', { currency: 'USDT', withdrawCurrencyRate: 4 }, '.', ['Exchange Rate 0.25', 'Estimated amount: USDT 0.00']],
    ['two points', { currency: 'USDT', withdrawCurrencyRate: 4 }, '1.2.3', ['Exchange Rate 0.25', 'Estimated amount: USDT 0.00']],
    ['a rate of 0', { currency: 'USDT', withdrawCurrencyRate: 0 }, '10', ['Exchange Rate 0', 'Estimated amount: USDT 0.00']],
  ])('%s', (_, bank, amount, lines) => {
    const result = withdrawRateLines(new Bank(bank), amount, (k) => k, fmt);
    expect([result?.rateLine, result?.estimateLine]).toEqual(lines);
  });

  it('a bank without a currency shows no rate line', () => {
    // A rate alone is not enough, since the estimate needs a currency to name; a missing bank ends
    // the same way.
    expect(withdrawRateLines(new Bank({ withdrawCurrencyRate: 4 }), '10', (k) => k, fmt)).toBeNull();
    expect(withdrawRateLines(null, '10', (k) => k, fmt)).toBeNull();
  });
});
