/*
 * Checks the named routes against a second, hand-written copy of the route table, so a changed
 * name, path or order fails here. The query rules run case by case, and AppRouter is built from
 * small sets of stand-alone screens to see what it serves and refuses. Two tests also render a
 * PageNavigator over a stack and follow a push to the drawn page. The last group stores a token in
 * a StorageBloc registered with getIt and checks which page the login route picks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { LocalStoragePreferences } from '../../client/utils/preferences-backend';
import { captureLog } from '../../test/capture-log';
import { localizationObserver } from '../bloc/localization-observer';
import { loginRouteScreen } from './login-route-screen';
import type { QueryParams } from './page-entry';
import { PageNavigator } from './page-navigator';
import { RoutePath } from './route-path';
import { RouteQuery } from './route-query';
import { AppRouter, router } from './router';

// The table as the app's navigation relies on it: member, name, path and the query keys each screen reads.
const table: readonly [keyof typeof RoutePath, string, string, readonly string[]][] = [
  ['splash', 'splash', '/', []],
  ['root', 'start', '/start', []],
  ['login', 'login', '/login', []],
  ['resetPassword', 'resetPassword', '/resetPassword', []],
  ['home', 'home', '/home', []],
  ['wallet', 'wallet', '/wallet', []],
  ['deposit', 'deposit', '/deposit', ['view', 'preselectBankId']],
  ['depositOptionScreen', 'depositOptionScreen', '/depositOptionScreen', []],
  ['selectLanguage', 'language_picker', '/select_language', []],
  ['history', 'history', '/history', []],
  ['report', 'report', '/report', []],
  ['transfer', 'transfer', '/transfer', ['initIndex', 'initReceiver']],
  ['gameLobby', 'gamelobby', '/gamelobby', []],
  ['withdraw', 'withdraw', '/withdraw', []],
  ['setting', 'setting', '/setting', []],
  ['dynamicIcon', 'dynamicIcon', '/dynamicIcon', []],
  ['completeKyc', 'kyc', '/kyc', []],
  ['bankAccountManagement', 'bankaccountmanagement', '/bankaccountmanagement', ['accountNo']],
  ['bonusPage', 'bonus_page', '/bonus_page', []],
];

// Each query rule with the cases where a reading could go wrong.
const queryRules: Record<string, (q: QueryParams) => unknown> = {
  deposit: RouteQuery.deposit,
  transfer: RouteQuery.transfer,
  bankaccountmanagement: RouteQuery.bankAccountManagement,
};

/**
 * Several values would slip through a looser reading: parseInt alone takes 1 from '1.0' and 2 from
 * ' 2', but the digits-only pattern turns both down and the index falls back to 0. The twenty
 * nines match the pattern yet are too large to be exact, so they give 0 as well. '7' and '-1' pass
 * unchanged because the rule checks no range.
 */
const queryCases: readonly [string, QueryParams, unknown][] = [
  ['deposit', {}, { initIndex: null, preselectBankId: null }],
  ['deposit', { view: 'bank' }, { initIndex: 0, preselectBankId: null }],
  ['deposit', { view: 'Bank' }, { initIndex: 1, preselectBankId: null }],
  ['deposit', { view: 'bank ' }, { initIndex: 1, preselectBankId: null }],
  ['deposit', { view: '' }, { initIndex: 1, preselectBankId: null }],
  ['deposit', { view: 'pg', preselectBankId: 'b-7' }, { initIndex: 1, preselectBankId: 'b-7' }],
  ['deposit', { view: 'pg', preselectBankId: '' }, { initIndex: 1, preselectBankId: '' }],
  ['deposit', { constructor: 'bank' }, { initIndex: null, preselectBankId: null }],
  ['transfer', {}, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: '2', initReceiver: 'demo02' }, { initIndex: 2, initReceiver: 'demo02' }],
  ['transfer', { initIndex: 'x' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: '' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: '1.0' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: ' 2' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: '0x1' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initIndex: '+1' }, { initIndex: 1, initReceiver: null }],
  ['transfer', { initIndex: '-1' }, { initIndex: -1, initReceiver: null }],
  ['transfer', { initIndex: '7' }, { initIndex: 7, initReceiver: null }],
  ['transfer', { initIndex: '99999999999999999999' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { initReceiver: '' }, { initIndex: 0, initReceiver: null }],
  ['transfer', { toString: '2' }, { initIndex: 0, initReceiver: null }],
  ['bankaccountmanagement', {}, { accountNo: null }],
  ['bankaccountmanagement', { accountNo: '' }, { accountNo: '' }],
  ['bankaccountmanagement', { accountNo: '1234567890' }, { accountNo: '1234567890' }],
];

/**
 * The store is set up before it is registered, so whoever looks up StorageBloc through getIt gets
 * one that is ready to read.
 */
const emptyStore = async () => {
  const store = new StorageBloc(new LocalStoragePreferences(), { read: async () => null, write: async () => undefined });
  await store.setup();
  getIt.registerSingleton(StorageBloc, store);
  return store;
};

// Unmounts what a test rendered; otherwise the text and role lookups of a later test could find
// its leftovers.
afterEach(cleanup);

describe('route table', () => {
  it('holds the 19 routes in order, with unique names and paths', () => {
    expect(RoutePath.all.map((r) => [r.name, r.path])).toEqual(table.map(([, name, path]) => [name, path]));
    // The list comparison above can't tell whether a member points at the right route; two swapped
    // members would only show here.
    for (const [member, name, path] of table) expect(RoutePath[member]).toMatchObject({ name, path });
    // A Set drops duplicates, so a repeated name makes the size fall below 19. Adding a route
    // means changing both counts as well as the table.
    expect(new Set(RoutePath.all.map((r) => r.name)).size).toBe(19);
    expect(new Set(RoutePath.all.map((r) => r.path)).size).toBe(19);
  });

  it('every route that reads a query has its rule, and no other route has one', () => {
    // toEqual compares arrays in order, so the keys of queryRules have to follow the table:
    // deposit, transfer, bankaccountmanagement.
    expect(table.filter(([, , , keys]) => keys.length > 0).map(([, name]) => name)).toEqual(Object.keys(queryRules));
  });

  it.each(queryCases)('"%s" with %j opens with %j', (name, query, expected) => {
    const rule = queryRules[name];
    // The query is a frozen copy, as in PageStack.named, so a rule that wrote to it would throw. A
    // name without a rule yields undefined and fails the comparison.
    expect(rule?.(Object.freeze({ ...query }))).toEqual(expected);
  });

  it('the app router starts at "/", observes only the locale holder, and serves only attached screens', () => {
    expect(router.initialLocation).toBe('/');
    expect(router.observers).toEqual([localizationObserver]);
    expect([...router.routes.keys()]).toEqual(router.attached.map((r) => r.name));
  });
});

describe('attaching screens', () => {
  const logged = captureLog();

  it('keeps the table order whatever the order of attaching; a route without a screen is not served', () => {
    const r = new AppRouter([RoutePath.wallet.getGoRoute(() => <p>wallet</p>), RoutePath.splash.getGoRoute(() => <p>splash</p>)]);
    // Wallet was attached first, but splash stands earlier in the table and so comes out first.
    expect([...r.routes.keys()]).toEqual(['splash', 'wallet']);
    expect(r.initialRoute).toBe('splash');
    // 'history' is in the table but has no screen here. The stack looks the route up before it
    // makes a promise, so the error is thrown directly instead of arriving as a rejection.
    expect(() => r.createStack().pushNamed('history')).toThrow(/No route named "history"/);
    // Wallet alone does not become the initial route; there is none.
    expect(new AppRouter([RoutePath.wallet.getGoRoute(() => null)]).initialRoute).toBeNull();
  });

  it('refuses a screen under a name or path outside the table, or attached twice', () => {
    // The name is known but its path in the table is '/wallet': both have to match.
    expect(() => new AppRouter([{ name: 'wallet', path: '/wallets', builder: () => null }])).toThrow(/not a route of the table/);
    expect(() => new AppRouter([{ name: 'promo', path: '/promo', builder: () => null }])).toThrow(/not a route of the table/);
    expect(() => new AppRouter([RoutePath.home.getGoRoute(() => null), RoutePath.home.getGoRoute(() => null)])).toThrow(/attached twice/);
  });

  it('a page that fails to build shows "Something went wrong!" and logs, while the page beneath stays', () => {
    function Broken(): never {
      throw new Error('no wallets');
    }
    // The builder only creates the element; Broken throws later, when React renders it. The push
    // itself therefore succeeds, and the failure has to be caught around the page.
    const r = new AppRouter([RoutePath.splash.getGoRoute(() => <p>splash page</p>), RoutePath.wallet.getGoRoute(() => <Broken />)]);
    const stack = r.createStack();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    // React reports the caught failure on the console as well; the log line is what counts here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `void` drops the push's promise, which completes only when the page is popped; handed to
    // act, it would make act wait for that pop.
    act(() => void stack.pushNamed('wallet'));
    quiet.mockRestore();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong!');
    // The stack keeps lower entries mounted, so the splash text is still in the document.
    expect(screen.getByText('splash page')).toBeTruthy();
    expect(logged.some((l) => l.startsWith('SEVERE: ') && l.includes('route "wallet" failed to build: Error: no wallets'))).toBe(true);
    act(() => void stack.pop());
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a screen reads its query through the rule when pushed by name', () => {
    const r = new AppRouter([
      RoutePath.splash.getGoRoute(() => null),
      RoutePath.transfer.getGoRoute((q) => <p>{JSON.stringify(RouteQuery.transfer(q))}</p>),
    ]);
    const stack = r.createStack();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    // The values go in as strings and in the other order; the drawn text shows 2 as a number and
    // the keys in the order RouteQuery.transfer writes them.
    act(() => void stack.pushNamed('transfer', { initReceiver: 'demo02', initIndex: '2' }));
    expect(screen.getByText('{"initIndex":2,"initReceiver":"demo02"}')).toBeTruthy();
  });
});

describe('the "login" route', () => {
  const logged = captureLog();
  let store: StorageBloc;
  // Creating the store is asynchronous, so it happens here and not in the describe body. The cases
  // share it, each overwriting the token of the one before.
  beforeAll(async () => {
    store = await emptyStore();
  });

  // 'x' and 'xy' mark the boundary: one character still leads to the sign-in page, two lead to the
  // root screen.
  it.each([
    ['', 'sign-in'],
    ['x', 'sign-in'],
    ['xy', 'root'],
    ['a-long-session-token', 'root'],
  ])('with the stored token %j opens the %s page, logging only its length', (token, expected) => {
    store.setString('accessToken', token);
    // Plain strings stand for the two pages, since the result of the chosen builder comes back as
    // it is. The token is read right after setString, with no await between.
    expect(loginRouteScreen(() => 'sign-in', () => 'root')).toBe(expected);
    // For the longest token the last log line has to end in "getAuthToken: 20".
    expect(logged.at(-1)).toMatch(new RegExp(`getAuthToken: ${token.length}$`));
    // Very short tokens are left out because one or two letters can turn up in ordinary log text
    // by chance.
    if (token.length > 4) expect(logged.join('\n')).not.toContain(token);
  });
});
