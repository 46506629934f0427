import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { useAppSession } from '../../../test/app-session';
import { CubitProvider } from '../../bloc/cubit-provider';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { AppApiService } from '../../repository/app-api-service';
import { ChopperHelper } from '../../repository/chopper-helper';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { FakeReceiptPicker } from '../../utilis/image_picker/fake-receipt-picker';
import { Loading } from '../../widget/loading/loading';
import { settle, useKitSetup } from '../../widget/kit-test-setup';
import { DepositScreen } from './deposit-screen';

const session = useAppSession();
useKitSetup();
let cubit: DepositCubit;

beforeAll(() => {
  ChopperHelper.setup(session.url);
  getIt.registerLazySingleton(AppApiService, () => ChopperHelper.getService());
});
beforeEach(() => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  cubit.close();
  vi.restoreAllMocks();
});

/** The deposit page over a top-up page, its holder shared as the root provides it. */
async function open(initIndex: number | null): Promise<PageStack> {
  cubit = new DepositCubit({ picker: new FakeReceiptPicker() });
  const stack = new PageStack({
    routes: new Map([
      ['top-up', () => <p>top-up page</p>],
      ['deposit', () => <DepositScreen initIndex={initIndex} />],
    ]),
    initialRoute: 'top-up',
  });
  render(
    <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
      <CubitProvider of={DepositCubit} create={() => cubit} owns={false}>
        <PageNavigator stack={stack} syncBrowserHistory={false} root={false} />
      </CubitProvider>
    </CubitProvider>,
  );
  act(() => void stack.pushNamed('deposit'));
  await vi.waitFor(() => expect(cubit.state.selectedCompanyAccount).not.toBeNull());
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  return stack;
}

const kinds = (stack: PageStack) => stack.entries.map((e) => e.name ?? e.kind);
const dialogText = () => screen.getByRole('dialog').textContent ?? '';
const tapBarrier = () => fireEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!);
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('the deposit page answers each outcome once', () => {
  it('the same refusal twice shows twice, also after a dialog closed outside, and never again by itself', async () => {
    // The gateway page: the bank page's own notice would be a dialog of its own.
    const stack = await open(1);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(submit());
      await vi.waitFor(() => expect(kinds(stack)).toEqual(['top-up', 'deposit', 'dialog']));
      expect(dialogText()).toContain('Please fill in');
      tapBarrier();
      await settle();
      act(() => cubit.updateDepositAmount(true, 5));
      await settle(50);
      expect(kinds(stack)).toEqual(['top-up', 'deposit']);
      act(() => cubit.updateDepositAmount(true, 0));
    }
  });

  it('two clicks on Submit in one task open one gateway order and one gateway page', async () => {
    const stack = await open(1);
    act(() => cubit.updateDepositAmount(true, 100));
    const button = submit();
    act(() => {
      button.click();
      button.click();
    });
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['top-up', 'deposit', 'page']));
    await settle(100);
    expect(kinds(stack)).toEqual(['top-up', 'deposit', 'page']);
    expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1);
  });
});
