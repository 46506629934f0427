import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../client/json/json-codec';
import { RebateInfo } from '../../../client/model/rebate-info';
import { writeEnvelope } from '../../../client/model/response/envelope-fields';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { renderOnStack, setUpKitPerFile } from '../../../test/kit-test-setup';
import { CommissionPayoutScreen } from './commission-payout-screen';
import { PayoutTable } from './payout-table';
import { groupRebates } from './rebate-groups';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
afterEach(cleanup);

const rate = (type: number, name: string, uplineRebate = 0.5, ownRebate = 2) =>
  new RebateInfo({ seq: 1, objectId: name, productId: name, name, code: name, enable: true, type, uplineRebate, ownRebate, shareholderRebate: 0 });

describe('rebate groups', () => {
  it.each([
    ['groups in the order first met', [rate(1, 'a'), rate(0, 'b'), rate(1, 'c'), rate(7, 'd')], [['SlotGame', ['a', 'c']], ['LiveCasino', ['b']], ['Others', ['d']]]],
    ['type 99 and an unknown type share "Others"', [rate(99, 'x'), rate(42, 'y')], [['Others', ['x', 'y']]]],
    ['no rates, no groups', [], []],
  ])('%s', (_name, rebates, groups) => {
    expect([...groupRebates(rebates)].map(([key, list]) => [key, list.map((r) => r.name)])).toEqual(groups);
  });
});

describe('PayoutTable', () => {
  it('draws a band per group and the rates as shortest decimals', () => {
    render(<PayoutTable rebates={[rate(2, 'Sportsbook', 0.5, 2), rate(5, 'Fish', 0.25, 1)]} />);
    const rows = screen.getAllByRole('row').map((r) => within(r).queryAllByText(/./).map((n) => n.textContent));
    expect(rows).toEqual([['Game', 'Upline', 'Player 2'], ['Sports'], ['Sportsbook', '0.5', '2.0'], ['Fishing'], ['Fish', '0.25', '1.0']]);
  });
});

describe('CommissionPayoutScreen', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('an empty list shows the bar alone, not even the title row', async () => {
    await new SandboxControls(sandbox.url).fault({ kind: 'answer', path: '/api/v1/product/listrebate', text: JsonCodec.encode(writeEnvelope({ result: [], success: true })) });
    renderOnStack(<CommissionPayoutScreen />);
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Commission Payout');
  });

  it('shows the sandbox\'s rates once they arrive', async () => {
    renderOnStack(<CommissionPayoutScreen />);
    await waitFor(() => expect(screen.getByRole('table')).toBeTruthy());
  });
});
