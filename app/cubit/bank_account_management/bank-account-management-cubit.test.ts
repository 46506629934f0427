/*
 * Runs the saved-account cubit against a fresh local store, a test session that answers the
 * bank-list request, and a profile stream fed by hand, then checks the account-number filter on
 * its own. A case opens a page, waits until the bank list has settled, types through the
 * controllers, saves or deletes, and reads the store back by member. Store and stream are shared
 * variables renewed before each test. The page starts loading and listening as it is constructed,
 * so faults, seeded records and a replaced stream must be in place before it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadCastData } from '../../../client/bloc/broadcast/broad-cast-data';
import { Profile } from '../../../client/model/profile';
import { freshLocalStore } from '../../../test/fresh-local-store';
import { startAppSessionPerFile } from '../../../test/app-session';
import { GeneralRepository } from '../../repository/general-repository';
import type { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { accountNumberFilter } from './account-number-filter';
import { BankAccountManagementCubit } from './bank-account-management-cubit';

const session = startAppSessionPerFile();
let store: LocalStorageBloc;
let profiles: BroadCastData<Profile | null>;
const cubits: BankAccountManagementCubit[] = [];

beforeEach(async () => {
  store = await freshLocalStore();
  profiles = new BroadCastData();
  // Published before any page listens: the stream hands its latest value to a later listener at
  // once, which lets an edit page be filled by the time its constructor returns.
  profiles.input(new Profile({ username: 'demo01' }));
});
afterEach(() => {
  // splice(0) empties the list while handing over its cubits, so none is closed again after the
  // next test. Closing also ends a save still waiting for a profile.
  for (const c of cubits.splice(0)) c.close();
});

/**
 * The stream is taken when the page opens, while the store is looked up at each use.
 */
function page(accountNo: string | null = null, deps: { store?: LocalStorageBloc } = {}): BankAccountManagementCubit {
  const cubit = new BankAccountManagementCubit(accountNo, { generalRepository: new GeneralRepository(), store: () => deps.store ?? store, profiles });
  cubits.push(cubit);
  return cubit;
}
/**
 * Loading is set to true inside the constructor, before the first await, so this cannot pass too
 * early. A failed load sets it back to false as well.
 */
const banksLoaded = (cubit: BankAccountManagementCubit) => vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
function type(cubit: BankAccountManagementCubit, holder: string, number: string): void {
  cubit.state.accountNameController!.text = holder;
  cubit.state.accountNoController!.text = number;
  // Writing to a controller changes no state, so isValidInput stays stale until this call.
  cubit.validateInput();
}
const saved = (username: string) => store.getAllWithdrawalAccount(username).map((a) => [a.accountNo, a.bankName, a.accountName, a.username]);

describe('adding an account', () => {
  it('picks the first withdrawal bank, enables saving once holder and number are typed, and stores the record for this member', async () => {
    const cubit = page();
    await banksLoaded(cubit);
    expect(cubit.state.selectedBank?.bank).toBe('Maybank');
    expect(cubit.state.bankNameController!.text).toBe('Maybank');
    expect(cubit.state.isValidInput).toBe(false);
    type(cubit, '   ', '5140001');
    // A holder name of blanks counts as filled.
    expect(cubit.state.isValidInput).toBe(true);
    type(cubit, 'Demo Member', '5140001');
    await cubit.saveBankAccount();
    expect(cubit.state.successMessage).toBe('Success');
    expect(saved('demo01')).toEqual([['5140001', 'Maybank', 'Demo Member', 'demo01']]);
    expect(store.getAllWithdrawalAccount('demo01')[0]!.image).toBe(`${session.url}/sandbox-media/banks/mbb.png`);
    expect(saved('friend02')).toEqual([]);
  });

  it('a number already stored on the device replaces that record, also when another member saved it', async () => {
    // Records are kept under the account number alone, so saving 5140001 for demo01 takes the
    // place of friend02's record instead of adding a second one.
    await store.insertWithdrawalAccount('CIMB Bank', '5140001', 'Second Member', 'friend02', '');
    const cubit = page();
    await banksLoaded(cubit);
    type(cubit, 'Demo Member', '5140001');
    await cubit.saveBankAccount();
    expect(saved('demo01')).toEqual([['5140001', 'Maybank', 'Demo Member', 'demo01']]);
    expect(saved('friend02')).toEqual([]);
  });

  it('picking a bank fills its name; the number filter follows the bank picked', async () => {
    const cubit = page();
    await banksLoaded(cubit);
    const publicBank = cubit.state.banks.find((b) => b.bank === 'Public Bank')!;
    cubit.selectBank(publicBank);
    expect(cubit.state.bankNameController!.text).toBe('Public Bank');
    // With an empty previous text the whole of AB12 counts as typed. It survives whole when the
    // bank's flag is true; otherwise 12 would be left.
    expect(accountNumberFilter(cubit.state.selectedBank!.isAlphaNumeric)('AB12', '')).toBe('AB12');
  });

  it.each([
    ['a refused bank list', { kind: 'answer' as const, text: '{"result":[],"success":false,"message":"Banks are offline"}' }, 'Banks are offline'],
    ['an empty bank list', { kind: 'answer' as const, text: '{"result":[],"success":true}' }, 'NoWithdrawalBank'],
  ])('%s: the error is shown and saving stays disabled', async (_, fault, message) => {
    await session.controls().fault({ ...fault, path: '/api/Bank/List' });
    const cubit = page();
    // Checked before typing, because the copy made by validateInput drops the message.
    await vi.waitFor(() => expect(cubit.state.errorMessage).toBe(message));
    // The failed load leaves the bank name empty, so two filled fields out of three do not enable
    // saving, and the save returns at its first check.
    type(cubit, 'Demo Member', '5140001');
    expect(cubit.state.isValidInput).toBe(false);
    await cubit.saveBankAccount();
    expect(saved('demo01')).toEqual([]);
  });

  describe('a save that waits for the profile', () => {
    // The page opened before any profile came: the save waits for the first one.
    const waiting = () => {
      profiles = new BroadCastData();
      return page();
    };

    it('stores what was typed at the tap, for the member whose first profile comes', async () => {
      const cubit = waiting();
      await banksLoaded(cubit);
      type(cubit, 'Demo Member', '5140001');
      // Not awaited, since the profile that lets it finish comes two steps later. The texts are
      // read before the save first waits, so clearing the fields next does not reach the record.
      const saving = cubit.saveBankAccount();
      type(cubit, '', '');
      profiles.input(new Profile({ username: 'demo01' }));
      await saving;
      expect(saved('demo01')).toEqual([['5140001', 'Maybank', 'Demo Member', 'demo01']]);
    });

    it.each([
      ['a sign-out comes first: nothing goes to the member who signs in next', (_: BankAccountManagementCubit) => profiles.input(null)],
      ['the page closes first: the save ends with it, nothing is stored', (cubit: BankAccountManagementCubit) => cubit.close()],
    ])('%s', async (_, before) => {
      const cubit = waiting();
      await banksLoaded(cubit);
      type(cubit, 'Second Member', '7001');
      const saving = cubit.saveBankAccount();
      // Either event settles the wait with no profile. After a sign-out the subscription is
      // cancelled in a microtask, so friend02's profile still reaches the listener and is ignored
      // because the wait is already settled.
      before(cubit);
      profiles.input(new Profile({ username: 'friend02' }));
      await saving;
      // The empty name is read too, because a save falls back to it for a profile without a
      // username.
      expect([saved('friend02'), saved(''), saved('demo01')]).toEqual([[], [], []]);
      expect(cubit.state.successMessage).toBeNull();
    });

    it('a second tap while one save waits stores once', async () => {
      const cubit = waiting();
      await banksLoaded(cubit);
      type(cubit, 'Demo Member', '5140001');
      const insert = vi.spyOn(store, 'insertWithdrawalAccount');
      // Both calls start before the profile comes; the second finds the first still running and
      // returns.
      const saving = Promise.all([cubit.saveBankAccount(), cubit.saveBankAccount()]);
      profiles.input(new Profile({ username: 'demo01' }));
      await saving;
      expect(insert).toHaveBeenCalledTimes(1);
    });
  });

  it('a store that refuses the record shows its failure and the page keeps its fields', async () => {
    // Everything but the insert is inherited from the real store, which itself stays unchanged.
    const failing = Object.assign(Object.create(store) as LocalStorageBloc, { insertWithdrawalAccount: () => Promise.reject(new Error('Storage is full')) });
    const cubit = page(null, { store: failing });
    await banksLoaded(cubit);
    type(cubit, 'Demo Member', '5140001');
    await cubit.saveBankAccount();
    expect(cubit.state.errorMessage).toBe('Storage is full');
    expect(cubit.state.accountNoController!.text).toBe('5140001');
  });
});

describe('editing an account', () => {
  beforeEach(async () => {
    await store.insertWithdrawalAccount('CIMB Bank', '8010', 'Demo Member', 'demo01', '');
    // No listed bank has this name, which the test of a bank no longer listed relies on.
    await store.insertWithdrawalAccount('Old Bank', '9999', 'Demo Member', 'demo01', '');
    await store.insertWithdrawalAccount('Maybank', '7777', 'Second Member', 'friend02', '');
  });

  it("fills the fields from the member's record and picks its bank, whichever of the two arrives first", async () => {
    const cubit = page('8010');
    expect(cubit.state.accountNameController!.text).toBe('Demo Member');
    await banksLoaded(cubit);
    expect(cubit.state.selectedBank?.bank).toBe('CIMB Bank');
    expect(cubit.state.isValidInput).toBe(true);
  });

  it('a stored bank no longer listed: arriving after the record, no bank and an empty name; with the list there first, the first bank and the stored name', async () => {
    const late = page('9999');
    await banksLoaded(late);
    // The record was there first, so the bank is looked up by its name; no match gives null and an
    // empty name, which also makes the input invalid.
    expect(late.state.selectedBank).toBeNull();
    expect(late.state.bankNameController!.text).toBe('');
    expect(late.state.isValidInput).toBe(false);

    const delayed = new BroadCastData<Profile | null>();
    const early = new BankAccountManagementCubit('9999', { generalRepository: new GeneralRepository(), store: () => store, profiles: delayed });
    cubits.push(early);
    await banksLoaded(early);
    // The list came first and picked Maybank. The profile now writes the stored name into the
    // field, then falls back to the first bank without touching that text.
    delayed.input(new Profile({ username: 'demo01' }));
    expect(early.state.selectedBank?.bank).toBe('Maybank');
    expect(early.state.bankNameController!.text).toBe('Old Bank');
  });

  it('saving renews the record; deleting removes it at once', async () => {
    const cubit = page('8010');
    await banksLoaded(cubit);
    const before = store.getAllWithdrawalAccount('demo01').find((a) => a.accountNo === '8010')!.createdAt.millisecondsSinceEpoch;
    cubit.state.accountNameController!.text = 'D. Member';
    cubit.validateInput();
    // Creation times count whole milliseconds; without the pause both could be equal and the
    // strict comparison would fail.
    await new Promise((r) => setTimeout(r, 5));
    await cubit.saveBankAccount();
    const renewed = store.getAllWithdrawalAccount('demo01').find((a) => a.accountNo === '8010')!;
    expect(renewed.accountName).toBe('D. Member');
    expect(renewed.createdAt.millisecondsSinceEpoch).toBeGreaterThan(before);
    await cubit.deleteBankAccount();
    expect(cubit.state.successMessage).toBe('Success');
    expect(saved('demo01').map(([n]) => n)).toEqual(['9999']);
  });

  it("another member's number fills nothing, and Delete then removes nothing", async () => {
    // The lookup searches demo01's records alone, so 7777 is not found and the number field stays
    // empty, where Delete stops.
    const cubit = page('7777');
    await banksLoaded(cubit);
    expect(cubit.state.accountNoController!.text).toBe('');
    await cubit.deleteBankAccount();
    expect(saved('friend02')).toEqual([['7777', 'Maybank', 'Second Member', 'friend02']]);
  });

  it('a profile published while the page is open puts the stored values back', async () => {
    const cubit = page('8010');
    cubit.state.accountNameController!.text = 'typed over';
    // The edit page keeps listening, so even a profile with the same username refills the fields
    // and the typed text is lost.
    profiles.input(new Profile({ username: 'demo01' }));
    expect(cubit.state.accountNameController!.text).toBe('Demo Member');
  });
});

describe('the account-number filter', () => {
  it.each([
    [false, '', '12a3', '123'],
    [null, '', 'AB-12', '12'],
    [true, '', 'AB-12', 'AB12'],
    [true, 'AB', 'AB c1', 'ABc1'],
    // Text typed for an earlier bank stays; only the new input is filtered.
    [false, 'AB12', 'AB12x3', 'AB123'],
    [false, 'AB12', 'AB1', 'AB1'],
  ])('alphanumeric %s: %j becoming %j keeps %j', (alnum, before, typed, kept) => {
    // The filter takes the new text first, the row the old one. For AB12 becoming AB12x3 the
    // shared start is AB12, x3 is filtered to 3, and the result is AB123.
    expect(accountNumberFilter(alnum)(typed, before)).toBe(kept);
  });
});
