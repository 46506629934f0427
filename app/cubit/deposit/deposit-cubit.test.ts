/*
 * Runs the deposit form's cubit against a sandbox back end, from opening the form through choosing
 * a bank, amount and receipt to submitting. Tests get their cubit from `holder`, which lets the
 * set-up begun by the constructor finish first, so later requests and states belong to the test.
 * The receipt picker is a fake and the overlay and alert are silenced, while the requests really
 * go out and are read back from the sandbox's record. Much of the checking is about order: double
 * taps, late answers, and messages that must neither linger nor merge.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { JsonCodec } from '../../../client/json/json-codec';
import { startAppSessionPerFile } from '../../../test/app-session';
import { receiptPictures, SharpPictureDecoder } from '../../../test/sharp-picture-decoder';
import { AppApiService } from '../../repository/app-api-service';
import { ChopperHelper } from '../../repository/chopper-helper';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { BankType } from '../../utilis/bank-type';
import { FakeReceiptPicker } from '../../utilis/image_picker/fake-receipt-picker';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import { DepositCubit } from './deposit-cubit';
import { DepositState, PAYMENT_GATEWAY_TAB } from './deposit-state';

const session = startAppSessionPerFile();
const pictures = await receiptPictures();
const png = pictures.png;
const cubits: DepositCubit[] = [];
let picker: FakeReceiptPicker;

// The client needs the sandbox's address before the service is fetched from it, so `setup` comes
// ahead of the registration.
beforeAll(() => {
  ChopperHelper.setup(session.url);
  getIt.registerLazySingleton(AppApiService, () => ChopperHelper.getService());
});
beforeEach(() => {
  // A new picker for each test keeps planned picks and recorded calls from leaking. It must exist
  // before `holder` runs, which hands it to the cubit.
  picker = new FakeReceiptPicker();
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  // The spy keeps the alert off the screen and also lets the notice tests count how often it was
  // asked for.
  vi.spyOn(QVAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no cubit is closed a second
  // time after a later test.
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
  // One test fakes the clock; without this its fixed date would reach the tests after it.
  vi.useRealTimers();
});

/** A holder whose own first set-up has ended, so each test starts from its own `init`. */
async function holder(): Promise<DepositCubit> {
  const cubit = new DepositCubit({ picker, decoder: new SharpPictureDecoder() });
  cubits.push(cubit);
  // Gateways are awaited before the loading flag, because that flag alone could already read false
  // at a moment when the set-up is not done.
  await vi.waitFor(() => expect(cubit.state.paymentGateways.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  return cubit;
}

const ids = (list: readonly { objectId?: string | null }[]) => list.map((b) => b.objectId);
const accountNames = (s: DepositState) => s.companyAccounts.map((a) => a.name);
/**
 * Splitting '/api/Bank/bank-cimb/ListAccount' at the slashes gives an empty first piece, so index
 * 3 is the bank's id. The result lists the banks whose accounts were asked for, in order.
 */
const accountRequests = async () => (await session.controls().requests()).filter((r) => r.method === 'GET' && /\/ListAccount$/.test(r.url)).map((r) => r.url.split('/')[3]);
const slow = (path: string, delayMs = 400) => session.controls().fault({ kind: 'slow', delayMs, phase: 'headers', path });
/**
 * Empty members are enough here, as the alert that receives the context is mocked.
 */
const context: BuildContext = { navigator: null, messenger: null };

describe('opening the form', () => {
  it('without arguments: the bank page, the first bank with its accounts, then the first gateway without its own', async () => {
    const cubit = await holder();
    await cubit.init();
    const s = cubit.state;
    expect(s.currentTabIndex).toBe(0);
    expect(ids(s.banksDeposit)).toEqual(['bank-mbb', 'bank-cimb', 'bank-usdt']);
    expect(s.selectedBankDeposit).toBe(s.banksDeposit[0]);
    expect(ids(s.paymentGateways)).toEqual(['pg-fastpay', 'pg-quickqr']);
    expect(s.selectedBankGateway).toBe(s.paymentGateways[0]);
    // The accounts belong to the selected bank although a gateway is selected too: on the bank
    // page the gateway's own accounts are not loaded.
    expect(accountNames(s)).toEqual(['Operator Sdn Bhd', 'Operator Trading']);
    expect(s.selectedCompanyAccount).toBe(s.companyAccounts[0]);
    expect(s.companyAccountController?.text).toBe('Operator Sdn Bhd');
  });

  // The third column is the list of account requests expected. The first gateway is asked for in
  // each row, and a second request follows just where the preselected id names another known
  // gateway.
  it.each([
    ['the second gateway', 'pg-quickqr', ['pg-fastpay', 'pg-quickqr'], 'pg-quickqr', ['QuickQR DuitNow']],
    ['an unknown gateway: the first stays, no second request', 'pg-none', ['pg-fastpay'], 'pg-fastpay', ['FastPay Maybank', 'FastPay CIMB']],
    ['an empty id', '', ['pg-fastpay'], 'pg-fastpay', ['FastPay Maybank', 'FastPay CIMB']],
  ])('the gateway page preselecting %s loads only gateways', async (_, preselect, requested, selected, accounts) => {
    const cubit = await holder();
    // `holder` has already caused account requests; remembering their number lets the last check
    // cut them off.
    const before = (await accountRequests()).length;
    await cubit.init({ initIndex: 1, preselectBankId: preselect });
    const s = cubit.state;
    expect(s.currentTabIndex).toBe(PAYMENT_GATEWAY_TAB);
    expect(s.banksDeposit).toEqual([]);
    expect(s.selectedBankGateway?.objectId).toBe(selected);
    expect(accountNames(s)).toEqual(accounts);
    expect(s.companyAccountController?.text).toBe(accounts[0] ?? '');
    expect((await accountRequests()).slice(before)).toEqual(requested);
  });

  it('a second opening forgets the receipt, the amount and the selections, and the notice may show again', async () => {
    const cubit = await holder();
    picker.willPick('r.png', png);
    await cubit.pickImageFromGallery();
    cubit.updateDepositAmount(true, 500);
    cubit.setNoticeShowed();
    const first = cubit.state.selectedBankDeposit;
    await cubit.init();
    expect(cubit.state).toMatchObject({ imageFile: null, receiptImageByte: null, depositAmount: null, isNoticeShowed: false });
    // The comparison is by identity. The second opening reads the list afresh, so the same bank
    // comes back as another object.
    expect(cubit.state.selectedBankDeposit).not.toBe(first);
    expect(cubit.state.depositAmountController?.text).toBe('');
  });

  it('choosing the bank already chosen asks nothing and publishes nothing', async () => {
    const cubit = await holder();
    const before = (await accountRequests()).length;
    // The listener is attached after the set-up has ended, so a single call would mean that the
    // repeated choice published something.
    const seen = vi.fn();
    cubit.subscribe(seen);
    await cubit.selectBank(cubit.state.selectedBankDeposit!, BankType.deposit, true);
    expect(seen).not.toHaveBeenCalled();
    expect((await accountRequests()).length).toBe(before);
  });

  it('two taps on a tile whose accounts are loading send one account request', async () => {
    const cubit = await holder();
    const before = (await accountRequests()).length;
    const cimb = cubit.state.banksDeposit[1]!;
    await Promise.all([cubit.selectBank(cimb, BankType.deposit, true), cubit.selectBank(cimb, BankType.deposit, true)]);
    expect(cubit.state.selectedBankDeposit).toBe(cimb);
    // The second tap arrives while the first is still loading and the selection has not moved yet,
    // so comparing with the selected bank would not be enough to stop it.
    expect((await accountRequests()).slice(before)).toEqual(['bank-cimb']);
  });

  it('a failed account fetch shows its text and keeps the selection', async () => {
    const cubit = await holder();
    const chosen = cubit.state.selectedBankDeposit;
    // The status is 200 but the body is not JSON, so the failure arises in reading the answer and
    // not from the status.
    await session.controls().fault({ kind: 'not-json', status: 200, path: '/api/Bank/bank-cimb/ListAccount' });
    await cubit.selectBank(cubit.state.banksDeposit[1]!, BankType.deposit, true);
    expect(cubit.state.errorMessage).not.toBe('');
    // The selection moves once the accounts have arrived; a failed fetch therefore leaves the
    // earlier bank chosen.
    expect(cubit.state.selectedBankDeposit).toBe(chosen);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('late answers: the latest request wins', () => {
  it("a gateway chosen while another's accounts are on their way keeps its own accounts", async () => {
    const cubit = await holder();
    await cubit.init({ initIndex: 1 });
    const [fastpay, quickqr] = cubit.state.paymentGateways;
    await cubit.selectBank(quickqr!, BankType.gateway, true);
    await slow('/api/Bank/pg-fastpay/ListAccount');
    const late = cubit.selectBank(fastpay!, BankType.gateway, true);
    await vi.waitFor(async () => expect(await accountRequests()).toContain('pg-fastpay'));
    // The member goes back to QuickQR before FastPay's accounts arrive.
    await cubit.selectBank(quickqr!, BankType.gateway, true);
    // The member tapped the gateway that was still selected, yet this choice has to count as the
    // latest: loading ends at once, although the other answer is still out.
    expect(cubit.state.isLoading).toBe(false);
    // Waiting for the late answer gives it the chance to overwrite the accounts; without this the
    // checks below would prove little.
    await late;
    expect(cubit.state.selectedBankGateway).toBe(quickqr);
    expect(accountNames(cubit.state)).toEqual(['QuickQR DuitNow']);
    expect(cubit.state.selectedCompanyAccount).toBe(cubit.state.companyAccounts[0]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a slow earlier opening never overwrites a newer one', async () => {
    const cubit = await holder();
    await slow('/api/Bank/List', 500);
    // The two openings differ in page and preselected gateway, so anything left by the earlier one
    // would show as tab 1, an empty bank list or the second gateway.
    const earlier = cubit.init({ initIndex: 1, preselectBankId: 'pg-quickqr' });
    const newer = cubit.init();
    await Promise.all([earlier, newer]);
    const s = cubit.state;
    expect(s.currentTabIndex).toBe(0);
    expect(ids(s.banksDeposit)).toEqual(['bank-mbb', 'bank-cimb', 'bank-usdt']);
    expect(s.selectedBankGateway?.objectId).toBe('pg-fastpay');
    expect(accountNames(s)).toEqual(['Operator Sdn Bhd', 'Operator Trading']);
  });
});

describe('the amount', () => {
  it('a quick amount replaces the field text as typed; typing keeps what was typed; clearing empties it', async () => {
    const cubit = await holder();
    // With `true` the amount comes from a quick button and is written into the field: 500 becomes
    // the text '500'.
    cubit.updateDepositAmount(true, 500);
    expect(cubit.state.depositAmount).toBe(500);
    const field = cubit.state.depositAmountController!;
    expect(field.text).toBe('500');
    field.text = '12.5';
    // With `false` the member is typing, so the number is stored and both the text and its
    // controller are left alone.
    cubit.updateDepositAmount(false, 12.5);
    expect(cubit.state.depositAmount).toBe(12.5);
    expect(cubit.state.depositAmountController).toBe(field);
    // Zero by way of a button means cleared: the text becomes empty and not '0'.
    cubit.updateDepositAmount(true, 0);
    expect(cubit.state.depositAmountController?.text).toBe('');
  });
});

describe('the receipt', () => {
  it('takes a picture from the album or the camera, as asked for', async () => {
    const cubit = await holder();
    picker.willPick('receipt.png', png);
    await cubit.pickImageFromGallery();
    expect(cubit.state.imageFile?.name).toBe('receipt.png');
    expect(cubit.state.receiptImageByte).toEqual(png);
    picker.willPick('photo.jpg', pictures.jpeg, 'image/jpeg');
    await cubit.pickImageFromCamera();
    expect(cubit.state.imageFile?.name).toBe('photo.jpg');
    // The album goes through the file source, limited to jpg and png, while the camera is asked
    // for the rear lens and quality 50. The list also fixes the order of the calls.
    expect(picker.calls).toEqual([
      { source: 'file', options: { allowedExtensions: ['jpg', 'png'] } },
      { source: 'camera', options: { preferRearCamera: true, imageQuality: 50 } },
    ]);
  });

  it('refuses a file that is no picture, or only starts like one, with a message, and a cancelled pick changes nothing', async () => {
    const cubit = await holder();
    picker.willPick('receipt.png', png);
    await cubit.pickImageFromGallery();
    const kept = cubit.state.imageFile;
    // The two files fail at different depths. The first holds document text under a picture's
    // name; the second begins as a JPEG but is cut short, so it is found out when decoded. Each
    // has its own message, and the earlier receipt stays.
    for (const [name, bytes, message] of [
      ['statement.png', new TextEncoder().encode('%PDF-1.7 ...'), 'ReceiptNotPicture_Message'],
      ['cut.jpg', pictures.truncatedJpeg, 'ReceiptUnreadable_Message'],
    ] as const) {
      picker.willPick(name, bytes);
      await cubit.pickImageFromGallery();
      expect(cubit.state.errorMessage).toBe(message);
      expect(cubit.state.imageFile).toBe(kept);
    }
    // The message of the last refusal is cleared first, so the empty text checked at the end shows
    // that the cancelled pick added none.
    cubit.resetDepositStateMessage();
    // Null bytes stand for a pick that the member cancelled.
    picker.willPick('', null);
    await cubit.pickImageFromCamera();
    expect(cubit.state.imageFile).toBe(kept);
    expect(cubit.state.errorMessage).toBe('');
  });
});

describe('submitting', () => {
  async function readyForTransfer(): Promise<DepositCubit> {
    const cubit = await holder();
    picker.willPick('receipt.png', png);
    await cubit.pickImageFromGallery();
    // The amount 100 lies within the limits of 30.00 and 30000.00 that the back end's refusal
    // names, so the transfer is accepted.
    cubit.updateDepositAmount(true, 100);
    return cubit;
  }
  const deposits = () => session.requests('POST', '/api/Bank/Deposit');

  it('a double tap sends one bank transfer, and none more while its success is held', async () => {
    const cubit = await readyForTransfer();
    const outcomes: unknown[] = [];
    cubit.subscribe((s) => {
      // Several states in a row can carry the same outcome object. Comparing by identity records
      // it once, while a second success would be recorded even with the same text.
      if (s.outcome && s.outcome !== outcomes.at(-1)) outcomes.push(s.outcome);
    });
    await Promise.all([cubit.submitDeposit(false), cubit.submitDeposit(false)]);
    expect(cubit.state.successMessage).toBe('Deposit submitted and waiting for approval');
    expect(outcomes).toEqual([expect.objectContaining({ ok: true, value: 'Deposit submitted and waiting for approval' })]);
    // The success has not been cleared yet, and that alone holds this third attempt back.
    await cubit.submitDeposit(false);
    expect(await deposits()).toHaveLength(1);
    // Clearing the messages frees the form, so the next submission goes out as a second deposit.
    cubit.resetDepositStateMessage();
    await cubit.submitDeposit(false);
    expect(await deposits()).toHaveLength(2);
  });

  it('sends the form the back end reads, the time on the 12-hour clock without a marker', async () => {
    const cubit = await readyForTransfer();
    // Just `Date` is faked, so timers and network waits keep running. Month index 2 is March, and
    // 15:05:09 must be sent as '03/07/2025 03:05:09', month first and without AM or PM.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 7, 15, 5, 9) });
    await cubit.submitDeposit(false);
    const [request] = await deposits();
    // Takes the multipart field called `value`: the text after the blank line, up to the next
    // carriage return. If the field is absent the result is empty and the comparison below cannot
    // succeed.
    const value = /name="value"\r\n\r\n([^\r]*)\r\n/.exec(request!.body)?.[1] ?? '';
    expect(JsonCodec.toPlain(JsonCodec.decode(value))).toEqual({
      method: 'Operator Sdn Bhd',
      fullMethod: 'ca-mbb-1',
      balance: 100,
      depositAt: '03/07/2025 03:05:09',
      bonus: '',
      nopromo: 'true',
      reference: '',
      agree: true,
      channel: 'app',
      otpbank: '',
    });
    expect(request!.body).toContain('name="image"; filename="receipt.png"');
  });

  it('a refused transfer keeps the form for a retry', async () => {
    const cubit = await readyForTransfer();
    // The amount 10 is below the minimum of 30.00. The request is still sent, and the message is
    // the back end's own.
    cubit.updateDepositAmount(true, 10);
    await cubit.submitDeposit(false);
    expect(cubit.state.errorMessage).toBe('Deposit must be between 30.00 and 30000.00');
    expect(cubit.state).toMatchObject({ depositAmount: 10, isLoading: false, successMessage: '' });
    expect(cubit.state.imageFile?.name).toBe('receipt.png');
  });

  it('a double tap on a gateway deposit opens one order, whose address is the success message', async () => {
    const cubit = await holder();
    await cubit.init({ initIndex: 1 });
    cubit.updateDepositAmount(true, 100);
    await Promise.all([cubit.submitDeposit(true), cubit.submitDeposit(true)]);
    // The success message is the checkout address itself; either of two paths is accepted.
    expect(cubit.state.successMessage).toMatch(/\/sandbox-gateway\/checkout\?ref=|\/pay\/checkout\?ref=/);
    expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(1);
    const [order] = await session.requests('POST', '/api/Bank/PaymentGatewayDeposit');
    // The order names the gateway's channel and the chosen account's bank, and unlike the bank
    // transfer it carries no receipt or time.
    expect(JsonCodec.toPlain(JsonCodec.decode(order!.body))).toEqual({
      paymentGatewayChannel: 'FASTPAY',
      paymentGatewayBankApiId: 'pg-fastpay:mbb',
      paymentgatewaybankcode: 'MBB',
      balance: 100,
      bonus: '',
      agree: true,
    });
  });

  it('a gateway bank check outside 2xx fails with "Error" and sends no order', async () => {
    const cubit = await holder();
    await cubit.init({ initIndex: 1 });
    cubit.updateDepositAmount(true, 100);
    // The fault hits the bank lookup that precedes the order, so the failure must stop the
    // submission before anything is ordered.
    await session.controls().fault({ kind: 'status', status: 502, path: '/api/Bank/MY/MYR/' });
    await cubit.submitDeposit(true);
    expect(cubit.state.errorMessage).toBe('Error');
    expect(await session.requests('POST', '/api/Bank/PaymentGatewayDeposit')).toHaveLength(0);
  });

  it('an error left from before is gone once a new request starts', async () => {
    const cubit = await readyForTransfer();
    cubit.setError('IncompleteData_Message');
    // Left unawaited on purpose: the next line reads the state after the synchronous part of the
    // call, so the old error has to go before the first await.
    const run = cubit.submitDeposit(false);
    expect(cubit.state.errorMessage).toBe('');
    await run;
    expect(cubit.state.successMessage).not.toBe('');
  });
});

describe('messages', () => {
  it('the same validation message twice is two outcomes, and no state in between holds none', async () => {
    const cubit = await holder();
    const seen: DepositState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.setError('DepositReceipt');
    cubit.setError('DepositReceipt');
    // The list is exact: two calls give two states. A clearing state between them, with no
    // message, would appear as a third entry.
    expect(seen.map((s) => [s.errorMessage, s.outcome?.ok, s.outcome?.value])).toEqual([
      ['DepositReceipt', false, 'DepositReceipt'],
      ['DepositReceipt', false, 'DepositReceipt'],
    ]);
    // The contents are equal but the objects differ, which is how a listener can tell a repeated
    // message from one it has already shown.
    expect(seen[0]!.outcome).not.toBe(seen[1]!.outcome);
  });

  it('shows the notice once per opening, as text, read as UTF-8 whatever the site calls it', async () => {
    const cubit = await holder();
    // The accented and Chinese characters would come out garbled under another encoding, and the
    // tag must reach the alert as literal text.
    const notice = 'Déposez le montant exact — <b>merci</b> 谢谢';
    await fetch(`${session.url}/__sandbox/download-site/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/notices.json', contentType: 'text/plain', text: JSON.stringify({ bankDeposit: { en: notice } }) }),
    });
    await cubit.showNotice(context);
    await cubit.showNotice(context);
    expect(QVAlert.alert).toHaveBeenCalledTimes(1);
    expect(QVAlert.alert).toHaveBeenCalledWith(context, 'Notice', notice, { barrierDismissible: false, closeTitle: 'Close', translateMessage: false });
    // A new opening resets the mark that the notice was shown, so the count below rises to two.
    await cubit.init();
    await cubit.showNotice(context);
    expect(QVAlert.alert).toHaveBeenCalledTimes(2);
  });

  it('a missing notice is silent and not asked again in the same opening', async () => {
    const cubit = await holder();
    await session.controls().fault({ kind: 'status', status: 404, path: '/notices.json' });
    await cubit.showNotice(context);
    await cubit.showNotice(context);
    expect(QVAlert.alert).not.toHaveBeenCalled();
    // The failed fetch uses up the opening's one attempt: the second call sends no request.
    expect((await session.controls().requests()).filter((r) => r.url.startsWith('/notices.json'))).toHaveLength(1);
  });
});

it("the session's end empties the form, so the next member sees nothing of it", async () => {
  const cubit = await holder();
  picker.willPick('receipt.png', png);
  await cubit.pickImageFromGallery();
  // No await follows, so the form must be emptied within this call. The check uses `equals`
  // because `initial()` builds a new object, which an identity check would reject.
  sessionReset.endSession();
  expect(cubit.state.equals(DepositState.initial())).toBe(true);
});
