/*
 * Tests the Transfer tab's fields together with a real TransferCubit, wallet cubit and repository,
 * inside a small page stack of one route. The `show` helper prepares the cubit, draws the tab and
 * waits for a wallet; the tests then type or tap and compare the field's text with the cubit's
 * state. The PIN dialog is never drawn: QVAlert.custom is replaced, and the last test takes the
 * view passed to it and confirms by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { startAppSessionPerFile } from '../../../test/app-session';
import { CubitProvider } from '../../bloc/cubit-provider';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { AccountRepository } from '../../repository/account-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { QVAlert } from '../alert/qv-alert';
import { TransferDetailsWidget } from './transfer-details-widget';

startAppSessionPerFile();
beforeAll(() => {
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
});
beforeEach(() => {
  // The promise never settles, so nothing goes on by itself after the PIN dialog is asked for; the
  // transfer moves only when the test calls onConfirm.
  vi.spyOn(QVAlert, 'custom').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  cleanup();
  // Puts the real custom back, so the next test's spy starts without calls and `calls[0]` is that
  // test's own.
  vi.restoreAllMocks();
});

/** The Transfer tab over the member's wallets, as the page shows it. */
async function show(initReceiver: string | null = null): Promise<TransferCubit> {
  const cubit = new TransferCubit({ accountRepository: new AccountRepository() });
  // Has to come before the render: the widget reads the recipient into its text controller once,
  // when it is first drawn.
  cubit.init({ initialRecipient: initReceiver });
  const stack = new PageStack({
    routes: new Map([
      [
        'transfer',
        () => (
          <CubitProvider of={SensitiveInfoCubit} create={() => new SensitiveInfoCubit()}>
            <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
              <TransferDetailsWidget cubit={cubit} initReceiver={initReceiver} />
            </CubitProvider>
          </CubitProvider>
        ),
      ],
    ]),
    initialRoute: 'transfer',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  // The wallets arrive asynchronously; a test that started sooner would find no wallet button to
  // tap.
  await vi.waitFor(() => expect(cubit.state.selectedWallet?.code).toBe('main'));
  return cubit;
}

const amount = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
const recipient = () => screen.getByRole('textbox', { name: 'TransferTo' }) as HTMLInputElement;

describe('the Transfer tab', () => {
  it('"All" writes the chosen balance in plain form, and tapping the chosen wallet again starts the amount from nothing', async () => {
    const cubit = await show();
    fireEvent.click(screen.getByRole('button', { name: /Chips/ }));
    expect(cubit.state.selectedWallet?.code).toBe('chip');
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    // The field holds text and the cubit a number, hence '300.0' here and 300 on the next line.
    await vi.waitFor(() => expect(amount().value).toBe('300.0'));
    expect(cubit.state.amount).toBe(300);
    fireEvent.click(screen.getByRole('button', { name: /Chips/ }));
    expect(amount().value).toBe('');
    expect(cubit.state.amount).toBe(0);
  });

  it('the field keeps at most two decimals; a space typed into the recipient disappears at once', async () => {
    const cubit = await show();
    // Each value is the whole text after one more key, as a field reports it. '12.34' is accepted,
    // '12.345' is refused, and the field stays at '12.34'.
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.345']) fireEvent.input(amount(), { target: { value: typed } });
    expect(amount().value).toBe('12.34');
    expect(cubit.state.amount).toBe(12.34);
    fireEvent.input(recipient(), { target: { value: 'friend 02' } });
    expect(recipient().value).toBe('friend02');
  });

  it('a fixed receiver is shown and takes no input; a successful transfer empties both fields', async () => {
    const cubit = await show('friend02');
    expect(recipient().value).toBe('friend02');
    expect(recipient().disabled).toBe(true);
    fireEvent.input(amount(), { target: { value: '25' } });
    await act(async () => {
      await cubit.createTransferRequest({ navigator: null, messenger: null });
    });
    // The second argument of custom is the PIN dialog's element, whose onConfirm prop stands ready
    // to be called without typing.
    const [, view] = vi.mocked(QVAlert.custom).mock.calls[0]!;
    // The success lives in one state: the wallet refresh that follows publishes the next.
    const successes: string[] = [];
    cubit.subscribe((s) => void (s.successMessage && successes.push(s.successMessage)));
    await act(async () => {
      (view as { props: { onConfirm: (pin: string) => void } }).props.onConfirm('123456');
      await vi.waitFor(() => expect(successes).toEqual(['Transfer successful']));
    });
    // The receiver's field is emptied although it was fixed, since the clearing after a success
    // does not look at initReceiver.
    expect([amount().value, recipient().value]).toEqual(['', '']);
  });
});
