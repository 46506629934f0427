/*
 * Tests the commission payout from the inside out: the grouping function, the table with given
 * rates, the screen against the sandbox server, and last the dialog on a route stack. The screen
 * tests depend on order: the fault is set first, then the screen is rendered, then the answer is
 * awaited, because the screen starts its read as soon as it mounts. Where no fault is set, the
 * sandbox's own rates are used.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../client/json/json-codec';
import { RebateInfo } from '../../../client/model/rebate-info';
import { writeEnvelope } from '../../../client/model/response/envelope-fields';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { renderHomeOnStack, renderOnStack, setUpKitPerFile } from '../../../test/kit-test-setup';
import { CommissionPayoutDialog } from './commission-payout-dialog';
import { untilAnswered } from '../../../test/until-answered';
import { CommissionPayoutScreen } from './commission-payout-screen';
import { PayoutTable } from './payout-table';
import { groupRebates } from './rebate-groups';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
afterEach(cleanup);

/**
 * The name doubles as object id, product id and code, so a rate can be recognised by its name
 * alone. The two rates default to 0.5 and 2 for tests that only care about the grouping.
 */
const rate = (type: number, name: string, uplineRebate = 0.5, ownRebate = 2) =>
  new RebateInfo({ seq: 1, objectId: name, productId: name, name, code: name, enable: true, type, uplineRebate, ownRebate, shareholderRebate: 0 });

describe('rebate groups', () => {
  it.each([
    ['groups in the order first met', [rate(1, 'a'), rate(0, 'b'), rate(1, 'c'), rate(7, 'd')], [['SlotGame', ['a', 'c']], ['LiveCasino', ['b']], ['Others', ['d']]]],
    ['type 99 and an unknown type share "Others"', [rate(99, 'x'), rate(42, 'y')], [['Others', ['x', 'y']]]],
    ['no rates, no groups', [], []],
  ])('%s', (_name, rebates, groups) => {
    // The map is spread into pairs before comparing, so the order of the groups and of the records
    // inside them is checked as well as their content.
    expect([...groupRebates(rebates)].map(([key, list]) => [key, list.map((r) => r.name)])).toEqual(groups);
  });
});

describe('PayoutTable', () => {
  it('draws a band per group and the rates as shortest decimals', () => {
    render(<PayoutTable rebates={[rate(2, 'Sportsbook', 0.5, 2), rate(5, 'Fish', 0.25, 1)]} />);
    // Gives one array of texts per table row. A band row holds a single cell, hence the arrays of
    // one entry, while a rate row yields the name and two numbers, such as 2 drawn as "2.0" and
    // 0.25 as "0.25".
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
    // Taken before the render, so the wait below ends only after one more request has been
    // answered. Otherwise the missing table could just mean that the read was still under way.
    const sent = (await new SandboxControls(sandbox.url).requests()).length;
    renderOnStack(<CommissionPayoutScreen />);
    await untilAnswered(sandbox.url, sent + 1);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Commission Payout');
  });

  it('shows the sandbox\'s rates once they arrive', async () => {
    renderOnStack(<CommissionPayoutScreen />);
    await waitFor(() => expect(screen.getByRole('table')).toBeTruthy());
  });

  // Each row is a fault and the exact text the page must show for it. "Logout" is also a key of
  // the app's own texts, so that row checks that a message from the server is not looked up and
  // translated.
  it.each([
    ['a refusal', { kind: 'answer', path: '/api/v1/product/listrebate', text: JsonCodec.encode(writeEnvelope({ result: [], success: false, message: 'Rates are being updated' }, 'results')) }, 'Rates are being updated'],
    ['a refusal whose message is an app key', { kind: 'answer', path: '/api/v1/product/listrebate', text: JsonCodec.encode(writeEnvelope({ result: [], success: false, message: 'Logout' }, 'results')) }, 'Logout'],
    ['a 500 answer', { kind: 'status', status: 500, path: '/api/v1/product/listrebate', text: 'Server busy' }, 'Server busy'],
  ] as const)('%s shows its message, never a page without rates', async (_case, fault, message) => {
    await new SandboxControls(sandbox.url).fault(fault);
    renderOnStack(<CommissionPayoutScreen />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('opens in its own frame: a barrier of 87 % black that a tap does not close, 10 from every edge; the back arrow closes it', async () => {
    const { stack, names } = renderHomeOnStack();
    // Opening the dialog changes React state outside an event handler, so act is needed to have
    // the update applied before the test goes on.
    act(() => void stack.showDialog(<CommissionPayoutDialog />, { barrierDismissible: false }));
    await waitFor(() => expect(screen.getByRole('table')).toBeTruthy());
    // Stacked layers multiply the light they let through: 0.46 from the stack's own times 0.283
    // from this one leaves 0.13.
    const barrier = document.querySelector<HTMLElement>('[data-barrier]')!;
    // Over the stack's own 54 %: 1 - 0.13 / 0.46 more gives 87 % in all.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.717)');
    expect(barrier.style.padding).toBe('10px');
    expect(getComputedStyle(document.querySelector<HTMLElement>('[data-commission-payout]')!).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    // The tap on the barrier must change nothing, so the stack is compared at once. Closing by the
    // arrow may take a moment, so that comparison is retried.
    fireEvent.click(barrier);
    expect(names()).toEqual(['home', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names()).toEqual(['home']));
  });
});
