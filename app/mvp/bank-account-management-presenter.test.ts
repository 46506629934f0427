/*
 * Runs the presenter inside an app session, with a view that records each list it is handed. Whole
 * lists are kept, so one call with an empty list can be told from no call at all.
 */
import { describe, expect, it } from 'vitest';
import type { Bank } from '../../client/model/bank';
import { startAppSessionPerFile } from '../../test/app-session';
import { BankAccountManagementPresenter } from './bank-account-management-presenter';

const session = startAppSessionPerFile();

function viewRecording(): { banks: (readonly Bank[])[]; onBanksUpdate(banks: readonly Bank[]): void } {
  const banks: (readonly Bank[])[] = [];
  return { banks, onBanksUpdate: (list) => banks.push(list) };
}

describe('BankAccountManagementPresenter', () => {
  it('hands its view the withdrawal banks only, in the order received', async () => {
    const view = viewRecording();
    await new BankAccountManagementPresenter(view).getWithdrawalBanks();
    expect(view.banks).toHaveLength(1);
    expect(view.banks[0]!.map((b) => b.code)).toEqual(['MBB', 'CIMB', 'PBB', 'USDT']);
    expect(view.banks[0]!.every((b) => b.withdraw === true)).toBe(true);
  });

  it('an answer without a list reaches no view', async () => {
    await session.controls().fault({ kind: 'status', status: 500, path: '/api/Bank/List' });
    const view = viewRecording();
    await new BankAccountManagementPresenter(view).getWithdrawalBanks();
    // No recorded call, rather than a call with no banks: the presenter returns before it touches
    // the view when it has no list.
    expect(view.banks).toEqual([]);
  });
});
