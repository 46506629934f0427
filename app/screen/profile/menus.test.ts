/*
 * Checks the member ID mask and what the menu rows ask of the navigator. Rows are picked by title
 * or index, run through `runMenuItem` against a context of recording mocks, and judged by which
 * navigator call was made and with what arguments. The page slots in `linkedPages` are module
 * state shared by the tests, so the test that needs them fills them and `afterEach` empties them
 * again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { ReportCubit } from '../../cubit/report/report-cubit';
import type { BuildContext } from '../../routing/build-context';
import type { PageStack } from '../../routing/page-stack';
import { walletMenu } from '../wallet/wallet-menu';
import { linkedPages } from '../../routing/linked-pages';
import { maskedId } from './masked-id';
import { runMenuItem } from '../../widget/menu/menu-list';
import { profileMenu } from './profile-menu';

/** A context whose navigator records what is asked of it. */
function recordingContext() {
  // The mocks return resolved promises, so code that awaits or chains on a navigator call still
  // works.
  const pushNamed = vi.fn((_name: string, _query: unknown) => Promise.resolve(undefined));
  const push = vi.fn((_page: unknown) => Promise.resolve(undefined));
  const showDialog = vi.fn((_content: unknown, _options: unknown) => Promise.resolve(undefined));
  // Only the three operations the menus use are needed of the stack.
  const navigator = { pushNamed, push, showDialog } as unknown as PageStack;
  const context: BuildContext = { navigator, messenger: null };
  return { context, pushNamed, push, showDialog };
}

// The report rows start the report holder; here it only has to take the call.
beforeAll(() => {
  // A stand-in with the one operation the rows call.
  if (!getIt.isRegistered(ReportCubit)) getIt.registerLazySingleton(ReportCubit, () => ({ init: () => Promise.resolve() }) as unknown as ReportCubit);
});

afterEach(() => {
  // Just the two slots filled below are emptied; a test that fills another must add it here, or
  // its page stays attached for later tests.
  linkedPages.creditLog = null;
  linkedPages.commissionPayout = null;
});

describe('the member ID', () => {
  // The emoji is one code point held in two UTF-16 units, so the last row would fail if the mask
  // indexed the string itself instead of `Array.from(username)`.
  it.each([
    ['demo0001', true, 'demo0001'],
    ['demo0001', false, 'd*****1'],
    ['a', false, 'a*****a'],
    ['', false, ''],
    ['\u{1F600}bc', false, '\u{1F600}*****c'],
  ])('%j shown=%s reads %j', (username, show, expected) => {
    expect(maskedId(username, show)).toBe(expected);
  });
});

describe('menu rows', () => {
  it.each([
    ['QRTransfer', 'transfer'],
    ['TopUp', 'depositOptionScreen'],
    ['Withdraw', 'withdraw'],
    ['TransactionHistory', 'history'],
  ])('the wallet row %s pushes the route %j without query parameters', (title, route) => {
    const { context, pushNamed } = recordingContext();
    runMenuItem(context, walletMenu(context).find((m) => m.title === title)!);
    expect(pushNamed).toHaveBeenCalledWith(route, {});
  });

  // BankAccount carries its route name in the item, while Report pushes from its own `onTap`; both
  // must reach `pushNamed` with the same empty query.
  it.each([
    ['BankAccount', 'bankaccountmanagement'],
    ['Report', 'report'],
  ])('the profile row %s pushes the route %j', (title, route) => {
    const { context, pushNamed } = recordingContext();
    runMenuItem(context, profileMenu(context, () => undefined).find((m) => m.title === title)!);
    expect(pushNamed).toHaveBeenCalledWith(route, {});
  });

  it('all five rows of each menu are there in order; the credit log is pushed as a page and the payout opens as a fixed dialog', () => {
    const { context, push, showDialog, pushNamed } = recordingContext();
    const settings = vi.fn();
    expect(profileMenu(context, settings).map((m) => m.title)).toEqual(['CommissionPayout', 'BankAccount', 'AgentDownlineReport', 'Report', 'Settings']);
    expect(walletMenu(context).map((m) => m.title)).toEqual(['QRTransfer', 'TopUp', 'Withdraw', 'TransactionHistory', 'CreditLog']);
    // A slot holds a builder, and the navigator must receive what the builder returns, here a
    // plain string in place of a page. Both are filled before their rows run.
    linkedPages.creditLog = () => 'credit log';
    linkedPages.commissionPayout = () => 'payout';
    runMenuItem(context, walletMenu(context)[4]!);
    runMenuItem(context, profileMenu(context, settings)[0]!);
    runMenuItem(context, profileMenu(context, settings)[4]!);
    expect(push).toHaveBeenCalledWith('credit log');
    expect(showDialog).toHaveBeenCalledWith('payout', { barrierDismissible: false });
    expect(settings).toHaveBeenCalledTimes(1);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
