/*
 * Runs the deposit page inside a real page stack and against the session's server, then judges it
 * by what the user sees and what the server received. Every test starts with open, which makes a
 * new cubit, mounts the providers, pushes the page and waits until it is loaded. The cubit is
 * shared through a module variable so that tests can change the form directly and the teardown can
 * close it. Page stack entries show which dialogs and pages were opened, and the recorded requests
 * show what was sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { JsonCodec } from '../../../client/json/json-codec';
import { startAppSessionPerFile } from '../../../test/app-session';
import { SharpPictureDecoder } from '../../../test/sharp-picture-decoder';
import { CubitProvider } from '../../bloc/cubit-provider';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import type { DepositState } from '../../cubit/deposit/deposit-state';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { AppApiService } from '../../repository/app-api-service';
import { ChopperHelper } from '../../repository/chopper-helper';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { FakeReceiptPicker } from '../../utilis/image_picker/fake-receipt-picker';
import { Loading } from '../../widget/loading/loading';
import { settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { DepositScreen } from './deposit-screen';

const session = startAppSessionPerFile();
setUpKitPerFile();
/**
 * Assigned by open; the teardown closes it, so a test that never calls open would close the
 * previous one again or find none.
 */
let cubit: DepositCubit;

// The service factory is lazy and runs on first use, by which time the helper has the address of
// this session.
beforeAll(() => {
  ChopperHelper.setup(session.url);
  getIt.registerLazySingleton(AppApiService, () => ChopperHelper.getService());
});
// Both loading helpers become no-ops. They are stubbed before each test, not once, because the
// teardown restores all mocks.
beforeEach(() => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
// Unmounting comes first, so no mounted page is still listening when the cubit closes. The cubit
// is closed by hand because its provider is told that it does not own it.
afterEach(() => {
  cleanup();
  cubit.close();
  vi.restoreAllMocks();
});

/** The deposit page over a top-up page, its holder shared as the root provides it. */
async function open(initIndex: number | null, ready: (s: DepositState) => boolean = (s) => s.selectedCompanyAccount !== null): Promise<PageStack> {
  // Created before rendering, since the provider's create callback returns this variable.
  cubit = new DepositCubit({ picker: new FakeReceiptPicker(), decoder: new SharpPictureDecoder() });
  const stack = new PageStack({
    routes: new Map([
      ['top-up', () => <p>top-up page</p>],
      ['deposit', () => <DepositScreen initIndex={initIndex} />],
    ]),
    initialRoute: 'top-up',
  });
  render(
    <CubitProvider of={SensitiveInfoCubit} create={() => new SensitiveInfoCubit()}>
      <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
        <CubitProvider of={DepositCubit} create={() => cubit} owns={false}>
          <PageNavigator stack={stack} syncBrowserHistory={false} root={false} />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
  );
  // "void" drops the returned value, which keeps act synchronous instead of making it wait for the
  // push.
  act(() => void stack.pushNamed('deposit'));
  // The default condition expects a receiving account to be selected by the load itself. A test in
  // which no account can be selected must pass its own condition, or this wait runs out.
  await vi.waitFor(() => expect(ready(cubit.state)).toBe(true));
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  return stack;
}

/**
 * An entry is listed by its route name, or by its kind when it has no name, so an alert over the
 * page reads as top-up, deposit, dialog.
 */
const kinds = (stack: PageStack) => stack.entries.map((e) => e.name ?? e.kind);
const dialogText = () => screen.getByRole('dialog').textContent ?? '';
const tapBarrier = () => fireEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!);
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('the deposit page answers each outcome once', () => {
  // Dismissing through the barrier does not press the alert's own button, so the next identical
  // refusal has to show even after such a close.
  it('the same refusal twice shows twice, also after a dialog closed outside, and never again by itself', async () => {
    // The gateway page: the bank page's own notice would be a dialog of its own.
    const stack = await open(1);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(submit());
      await vi.waitFor(() => expect(kinds(stack)).toEqual(['top-up', 'deposit', 'dialog']));
      expect(dialogText()).toContain('Please fill in');
      tapBarrier();
      await settle();
      // A state change that has nothing to do with the refusal: if the page answered states
      // instead of outcomes, the old dialog would come back here.
      act(() => cubit.updateDepositAmount(true, 5));
      await settle(50);
      expect(kinds(stack)).toEqual(['top-up', 'deposit']);
      // Back to zero, so the second round is refused for the same reason with the same text.
      act(() => cubit.updateDepositAmount(true, 0));
    }
  });

  it('a gateway without receiving accounts says that none is available, not that fields are missing', async () => {
    // Must be set before the page opens, because opening it loads the accounts. The answer is a
    // successful one with an empty list, not a failed request.
    await session.controls().fault({ kind: 'answer', status: 200, contentType: 'application/json', path: '/api/Bank/pg-fastpay/ListAccount', text: '{"result":[],"success":true}' });
    const stack = await open(1, (s) => s.selectedBankGateway !== null);
    fireEvent.click(submit());
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['top-up', 'deposit', 'dialog']));
    expect(dialogText()).toContain('No receiving account is available for this bank or gateway.');
    // The refusal is decided on the page, so no order may have reached the server.
    expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(0);
  });

  it('two clicks on Submit in one task open one gateway order and one gateway page', async () => {
    const stack = await open(1);
    act(() => cubit.updateDepositAmount(true, 100));
    const button = submit();
    // Both clicks happen in one synchronous callback, so the second arrives before any reply to
    // the first could come back.
    act(() => {
      button.click();
      button.click();
    });
    await vi.waitFor(() => expect(kinds(stack)).toEqual(['top-up', 'deposit', 'page']));
    // A second page could still arrive late, so the stack is checked again after a pause.
    await settle(100);
    expect(kinds(stack)).toEqual(['top-up', 'deposit', 'page']);
    expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1);
  });
});

describe('the amount field: what is typed is what is shown and sent', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  const figure = () => screen.getByTestId('deposit-figure').textContent ?? '';

  // The columns are the case name, the field's whole text after each key, the text finally shown,
  // the footer and the number sent. In the third case "100.999" is turned down and the field stays
  // at "100.99"; in the last, "20.5" is what counts after a comma was typed.
  it.each([
    ['"12.50" typed key by key', ['1', '12', '12.', '12.5', '12.50'], '12.50', 'MYR 12.50', 12.5],
    ['a quick amount, then a digit', ['100', '1005'], '1005', 'MYR 1005.00', 1005],
    ['a third decimal', ['100.9', '100.99', '100.999'], '100.99', 'MYR 100.99', 100.99],
    ['a comma for the point', ['20', '20,', '20.5'], '20.5', 'MYR 20.50', 20.5],
  ])('gateway page, %s', async (_, keystrokes, shown, footer, sent) => {
    await open(1);
    const amount = field('100.00');
    expect(amount.inputMode).toBe('decimal');
    for (const [i, text] of keystrokes.entries()) {
      // The quick amount stands for the first keystroke of its case.
      if (i === 0 && text === '100') fireEvent.click(screen.getByRole('button', { name: /^100$/ }));
      else fireEvent.input(field('100.00'), { target: { value: text } });
    }
    expect(field('100.00').value).toBe(shown);
    expect(figure()).toContain(footer);
    fireEvent.click(submit());
    await vi.waitFor(async () => expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1));
    const [order] = await session.requests('POST', '/api/Bank/PaymentGatewayDeposit');
    // toBe compares strictly, so the balance must be sent as the number 12.5 and not as the text
    // "12.50".
    expect((JsonCodec.toPlain(JsonCodec.decode(order!.body)) as { balance: unknown }).balance).toBe(sent);
  });

  it('bank page: the same field, on the decimal keypad, keeps to two decimals', async () => {
    await open(0);
    const hint = 'Enter amount';
    expect(field(hint).inputMode).toBe('decimal');
    // The first input is accepted and the second has one decimal too many, so both the field and
    // the footer must stay at 100.99.
    fireEvent.input(field(hint), { target: { value: '100.99' } });
    fireEvent.input(field(hint), { target: { value: '100.999' } });
    expect(field(hint).value).toBe('100.99');
    expect(figure()).toContain('MYR 100.99');
  });
});
