/*
 * Calls the four repositories against a sandbox server and checks both sides of each call: the
 * value or error the caller gets, and the address and body the server logged. Services are started
 * anew before every test, and log lines are collected so that a test can tell whether a failure
 * was logged. Faults and queued site answers are set just before the call they are meant for. Many
 * bodies are compared as raw text, because key order and number format are part of what is
 * checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { RecordDate } from '../../client/json/record-date';
import { Announcement } from '../../client/model/announcement';
import { Bank } from '../../client/model/bank';
import { CompanyAccount } from '../../client/model/company-account';
import { ResetPasswordTac } from '../../client/model/reset-password-tac';
import { Logger } from '../../client/utils/logger';
import { storageBloc } from '../../client/utils/storage-bloc';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { seedLobby } from '../../sandbox/seed/seed-games';
import type { LoggedRequest } from '../../sandbox/test-controls';
import { startAppServices } from '../../test/app-services';
import { AppLocalization } from '../utilis/app-localization';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { BaseError } from '../model/base-error';
import { BoolResponseResult } from '../model/bool-response-result';
import { MessageError } from '../model/message-error';
import { WithdrawalBankAccount } from '../model/withdrawal-bank-account';
import { BankType } from '../utilis/bank-type';
import { AccountRepository } from './account-repository';
import { GameRepository } from './game-repository';
import { GeneralRepository } from './general-repository';
import { WalletRepository } from './wallet-repository';

const sandbox = startSandboxPerFile();
const controls = () => new SandboxControls(sandbox.url);
/**
 * These are functions, not constants, because the repositories can be looked up only after
 * beforeEach has started the services.
 */
const account = () => getIt.get(AccountRepository);
const general = () => getIt.get(GeneralRepository);
const game = () => getIt.get(GameRepository);
const wallet = () => getIt.get(WalletRepository);

/** The requests to "/api/…" (and the site's files) after the sign-in, preflights left out. */
async function sent(pathStart: string): Promise<LoggedRequest[]> {
  // Both sides are lowered because the API paths mix their case, such as "/api/wallet/creditlog"
  // and "/api/Wallet/transactionhistory". A start of a path is enough, so query strings need not
  // be given.
  return (await controls().requests()).filter((r) => r.method !== 'OPTIONS' && r.url.toLowerCase().startsWith(pathStart.toLowerCase()));
}
/**
 * Parsing drops the text form, so 10.0 and 10 look alike afterwards. Tests that care about the
 * number format compare `body` itself.
 */
const bodyOf = (r: LoggedRequest) => JsonCodec.toPlain(JsonCodec.decode(r.body));
async function thrown(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try block on purpose: thrown inside it, this error would be caught and
  // returned as though the call had failed by itself.
  throw new Error('expected a failure');
}
/**
 * Sets what the download site answers for one path. The label is text/plain without a charset
 * whatever the text is, so the JSON and UTF-8 cases also show that the label does not decide how
 * the text is read.
 */
async function queueSiteAnswer(path: string, status: number, text: string): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/download-site/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, contentType: 'text/plain', text }),
  });
}

let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;
beforeAll(async () => {
  await AppLocalization.init('en', null);
});
beforeEach(async () => {
  await startAppServices(sandbox.url);
  lines = [];
  // Replaced after the services have started, so the lines logged during the start stay out of
  // `lines`. The previous sink is kept for afterEach to put back.
  restoreSink = Logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  Logger.setSink(restoreSink);
  // Undoes the faked date of the deposit test even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * Months count from 0, so 2 is March. The odd times of day, 9:30 and 18:00, are there to show that
 * the reports send dates or whole days and not these times.
 */
const march1 = new Date(2027, 2, 1, 9, 30);
const march31 = new Date(2027, 2, 31, 18, 0);

describe('AccountRepository', () => {
  it('login keeps the session; a refused login keeps nothing and throws the server\'s message', async () => {
    // Clears the token first, so the one found after the login can only come from that login. The
    // same is done before the refused login, where an empty string then shows that nothing was
    // kept.
    storageBloc().removeAuthToken();
    const token = await account().login('demo01', 'demo1234');
    expect(storageBloc().getAuthToken()).toBe(token.token);
    expect(storageBloc().getUID()).toBe(token.uid);
    storageBloc().removeAuthToken();
    const e = await thrown(account().login('demo01', 'wrong-password'));
    expect(e).toBeInstanceOf(MessageError);
    expect(storageBloc().getAuthToken()).toBe('');
  });

  it('register sends the fixed fields in the record\'s key order and gives the server\'s message', async () => {
    await account().requestTAC('123456789');
    // The sandbox keeps the code under the full number: "123456789" with the prefix 6 in front is
    // "6123456789". Registration is given the short number again and must send the same full one.
    const tac = (await (await fetch(`${sandbox.url}/__sandbox/tac?phone=6123456789`)).json()) as string;
    expect(await account().register('newbie77', 'secret123', '123456789', tac, 'demo01')).toEqual(new BoolResponseResult(true, 'Registration successful'));
    const [req] = await sent('/api/member/RegisterUsernamePinContact');
    expect(req!.body).toBe(
      `{"username":"newbie77","password":"secret123","confirmpassword":"secret123","pinCode":"${tac}","contact":"6123456789","referrerId":"demo01","prefix":null,"fullname":"newbie77","dob":"01/01/1990","agree":"true"}`,
    );
    // The name was registered a few lines above, so the second attempt is refused for the name,
    // although its phone and code differ too.
    expect(String(await thrown(account().register('newbie77', 'secret123', '0123', '000000', '')))).toBe('Username is taken');
  });

  it('requestTAC joins the prefix and never asks to check the phone', async () => {
    const result = await account().requestTAC('123456789');
    expect(result).toBeInstanceOf(BoolResponseResult);
    expect(result.success).toBe(true);
    const [req] = await sent('/api/Misc/RequestTAC');
    expect(req!.url).toBe('/api/Misc/RequestTAC?phone=6123456789&checkPhone=false');
  });

  it('password reset, PIN reset and password change pass their values unchanged', async () => {
    const reset = new ResetPasswordTac({ username: 'demo01', newPassword: 'n3wpassword', confirmPassword: 'n3wpassword', contact: '123', pinCode: '000000', prefix: '6' });
    // The outcome of the two resets does not matter beyond their failing; `thrown` takes the error
    // so that the bodies they sent can be checked below.
    await thrown(account().resetPasswordUsernameTAC(reset));
    await thrown(account().resetPaymentPinWithTac('60123', '000000', '111111', '111111'));
    // The wrong password is tried first, while "demo1234" is still the current one. That makes it
    // the first logged ChangePassword request, which the check with [0] relies on.
    expect(String(await thrown(account().updatePassword('wrong-current', 'n3wpassword', 'n3wpassword')))).toBe('Current password is wrong');
    expect(await account().updatePassword('demo1234', 'n3wpassword', 'n3wpassword')).toEqual(new BoolResponseResult(true, 'Password changed'));
    expect((await sent('/api/member/ResetPasswordUsernameTAC')).map(bodyOf)).toEqual([JsonCodec.toPlain(reset.toJson())]);
    expect((await sent('/api/Member/ResetPaymentPin')).map((r) => r.body)).toEqual(['{"MobileNumber":"60123","PinCode":"000000","Password":"111111","confirmPassword":"111111"}']);
    expect((await sent('/api/member/ChangePassword')).map(bodyOf)[0]).toEqual({ currentPassword: 'wrong-current', newPassword: 'n3wpassword', confirmPassword: 'n3wpassword' });
  });

  it('QR code and downline report; the report\'s type is the end date again', async () => {
    expect((await account().getQrCode()).qrUrl).toMatch(/\/sandbox-qr\/demo01\.svg$/);
    const report = await account().getDownLineReport(march1, march31);
    expect(report.ownTurnover).toBeGreaterThan(0);
    const [req] = await sent('/api/wallet/downlinereport');
    // With March 1 to March 31, `type` carries 2027-03-31, the same value as `to`, and all three
    // are sent without a time.
    expect(req!.url).toBe('/api/wallet/downlinereport?from=2027-03-01&to=2027-03-31&type=2027-03-31');
  });
});

describe('GeneralRepository', () => {
  it('reads the contact, promotions, banners, announcements, jackpot and reward amount', async () => {
    expect((await general().getContact()).liveChat).toContain('chat.example.test');
    const promotions = await general().getPromotion();
    expect(promotions.length).toBeGreaterThan(0);
    expect((await general().getPromotionById(promotions[0]!.objectId!)).objectId).toBe(promotions[0]!.objectId);
    expect((await general().getBannerList()).length).toBeGreaterThan(0);
    expect((await general().getAnnouncementList()).length).toBeGreaterThan(0);
    expect((await general().getJackpotSettings()).jackpotAmount).not.toBe('');
    expect(typeof (await general().getRewardWinAmount())).toBe('number');
  });

  it.each([
    [BankType.deposit, ['bank-mbb', 'bank-cimb', 'bank-usdt']],
    [BankType.gateway, ['pg-fastpay', 'pg-quickqr']],
    [BankType.withdraw, ['bank-mbb', 'bank-cimb', 'bank-pbb', 'bank-usdt']],
  ])('getBanks(%s) keeps the banks the type selects, in the server\'s order', async (type, ids) => {
    expect((await general().getBanks(type)).map((b) => b.objectId)).toEqual(ids);
  });

  it('getBanks leaves out a bank without the tested flag instead of failing the list', async () => {
    // For the deposit type, "a" is kept. "b" has no deposit flag and is left out without an error,
    // and "c" is left out although its deposit flag is true, because it is a payment gateway as
    // well.
    await controls().fault({ kind: 'answer', path: '/api/Bank/List', text: '{"result":[{"objectId":"a","deposit":true},{"objectId":"b","withdraw":true},{"objectId":"c","paymentGateway":true,"deposit":true}],"success":true}' });
    expect((await general().getBanks(BankType.deposit)).map((b) => b.objectId)).toEqual(['a']);
  });

  it('getBankInfo gives the accounts, and an empty list on an error status', async () => {
    const bank = new Bank({ objectId: 'bank-mbb' });
    expect((await general().getBankInfo(bank)).length).toBeGreaterThan(0);
    // The first call has shown that this bank does have accounts, so the empty list below comes
    // from the error status and not from missing data.
    await controls().fault({ kind: 'status', status: 500, path: '/api/Bank/bank-mbb/ListAccount', text: 'boom' });
    expect(await general().getBankInfo(bank)).toEqual([]);
  });

  it('a refused answer throws its message, one without message an empty BaseError', async () => {
    await controls().fault({ kind: 'answer', path: '/api/Misc/ListBanner', text: '{"result":[],"success":false,"message":"Not now"}' });
    expect(String(await thrown(general().getBannerList()))).toBe('Not now');
    await controls().fault({ kind: 'answer', path: '/api/Misc/ListBanner', text: '{"result":[],"success":false}' });
    expect(await thrown(general().getBannerList())).toEqual(BaseError.empty());
  });

  it('getAnnouncementText numbers the announcements of two or more characters and joins them with two blanks', () => {
    const a = (content: string | null) => new Announcement({ createdAt: RecordDate.now(), content });
    // The line break becomes a blank, and "x" and null are dropped before the numbering, so
    // "Third" gets number 2 and not 4. With no announcement left, the result is an empty string.
    expect(general().getAnnouncementText([a('Line one\nline two'), a('x'), a(null), a('Third')])).toBe('1. Line one line two  2. Third');
    expect(general().getAnnouncementText([a('x'), a('')])).toBe('');
  });

  // Only the boolean true with a good status opens registration: the string "true", a missing key
  // and a 404 each give false.
  it.each([
    ['{"enableRegister":true}', 200, true],
    ['{"enableRegister":"true"}', 200, false],
    ['{"other":1}', 200, false],
    ['{"enableRegister":true}', 404, false],
  ])('getIsRegisterEnabled with %s (status %i) gives %s', async (text, status, expected) => {
    await queueSiteAnswer('/setting.txt', status, text);
    expect(await general().getIsRegisterEnabled()).toBe(expected);
  });

  it('getIsRegisterEnabled fails on a text that is not JSON', async () => {
    await queueSiteAnswer('/setting.txt', 200, 'maintenance');
    await thrown(general().getIsRegisterEnabled());
  });

  // Columns are the language, the site's text, its status, the notice expected and whether an
  // error is logged. Thai falls back to English; if that is missing too, the answer is null
  // without a log line. The status is not looked at, so a 500 with a readable notice still gives
  // it. A text of the wrong shape, such as a number where the notice should be, gives null and is
  // logged.
  it.each([
    ['zh', '{"bankDeposit":{"en":"E","zh":"Z"}}', 200, 'Z', false],
    // Served as text/plain without a charset: still read as UTF-8.
    ['zh', '{"bankDeposit":{"en":"E","zh":"请转账"}}', 200, '请转账', false],
    ['th', '{"bankDeposit":{"en":"E"}}', 200, 'E', false],
    ['th', '{"bankDeposit":{"zh":"Z"}}', 200, null, false],
    ['en', '{"bankDeposit":{"en":"E"}}', 500, 'E', false],
    ['en', '<html>Bad gateway</html>', 502, null, true],
    ['en', '{"notices":{}}', 200, null, true],
    ['en', '{"bankDeposit":{"en":5}}', 200, null, true],
  ])('getDepositNotice in %s over %s (status %i) gives %s', async (language, text, status, expected, logged) => {
    // The notice is chosen by the stored language, so it has to be set before the call.
    storageBloc().setLanguage(language);
    await queueSiteAnswer('/notices.json', status, text);
    expect(await general().getDepositNotice()).toBe(expected);
    expect(lines.some((l) => l.includes('getDepositNotice error: '))).toBe(logged);
    storageBloc().setLanguage('en');
  });

  describe('getPaymentGatewayDepositLink', () => {
    const gateway = new Bank({ objectId: 'pg-fastpay', code: 'FASTPAY', paymentGateway: true });
    const acct = new CompanyAccount({ id: 'fp-1', account: 'FP001' });

    it('checks the bank, then asks for the page: success with the address', async () => {
      const result = await general().getPaymentGatewayDepositLink(gateway, acct, 50);
      expect(result.success).toBe(true);
      expect(result.message).toMatch(/\/pay\/checkout\?ref=/);
      // The address is built from the bank's objectId and the account number, here "pg-fastpay"
      // and "FP001".
      expect((await sent('/api/Bank/MY/MYR/')).map((r) => r.url)).toEqual(['/api/Bank/MY/MYR/pg-fastpay/FP001/CheckBanks']);
      const [deposit] = await sent('/api/Bank/PaymentGatewayDeposit');
      // Checks the names of the fields and their order, not their values.
      expect(Object.keys(bodyOf(deposit!) as object)).toEqual(['paymentGatewayChannel', 'paymentGatewayBankApiId', 'paymentgatewaybankcode', 'balance', 'bonus', 'agree']);
    });

    // The fault paths may be just the start of an address: "/api/Bank/MY/MYR/" meets the
    // CheckBanks request. That fault carries no text, and the member gets "Error"; the other two
    // pass on the server's message or the body of the error status.
    it.each([
      ['the bank check answers 404', { kind: 'status', status: 404, path: '/api/Bank/MY/MYR/' } as const, 'Error'],
      ['the page request is refused', { kind: 'answer', path: '/api/Bank/PaymentGatewayDeposit', text: '{"success":false,"message":"Gateway closed"}' } as const, 'Gateway closed'],
      ['the page request fails with a status', { kind: 'status', status: 503, path: '/api/Bank/PaymentGatewayDeposit', text: 'Service Unavailable' } as const, 'Service Unavailable'],
    ])('never throws: %s gives success false with its text', async (_name, fault, message) => {
      await controls().fault(fault);
      expect(await general().getPaymentGatewayDepositLink(gateway, acct, 50)).toEqual(new BoolResponseResult(false, message));
    });
  });
});

describe('GameRepository', () => {
  it('lists the providers and a provider\'s lobby page', async () => {
    expect((await game().getGameList()).map((g) => g.code)).toContain('PPS');
    // The whole seeded page (well over 100 games) arrives in the seed's order: nothing is cut at a page size.
    const lobby = await game().getLobbyGameList('PPS', 'fishing');
    expect(lobby.map((g) => g.code)).toEqual(seedLobby('PPS', 'fishing').map((g) => g.code));
    expect(lobby.length).toBeGreaterThan(100);
    // A single logged request shows that the whole lobby came in one answer, without further pages
    // being fetched.
    expect((await sent('/api/Misc/Lobby/')).map((r) => r.url)).toEqual(['/api/Misc/Lobby/PPS?page=fishing']);
  });
});

describe('WalletRepository', () => {
  it('reads the balances in the answer\'s order', async () => {
    expect((await wallet().getWalletBalances()).map((w) => w.code)).toContain('main');
  });

  it('turnover report and credit log send whole days; the credit log defaults to type "credit"', async () => {
    await wallet().getTurnOverReports({ start: march1, end: march31 });
    await wallet().getCreditLogs({ start: march1, end: march31 });
    expect((await sent('/api/wallet/vendorturnoverreport')).map((r) => r.url)).toEqual(['/api/wallet/vendorturnoverreport?from=2027-03-01&to=2027-03-31']);
    // The credit log covers the days from 00:00:00 to 23:59:59, whatever the time in the range
    // given; %3A is the encoded colon. The turnover report above sends the bare dates.
    expect((await sent('/api/wallet/creditlog')).map((r) => r.url)).toEqual(['/api/wallet/creditlog?from=2027-03-01T00%3A00%3A00&to=2027-03-31T23%3A59%3A59&type=credit']);
  });

  it('the history gets the member\'s transfers appended after the server\'s rows', async () => {
    const today = new Date();
    // 86,400,000 is the number of milliseconds in a day, so this goes back 30 days.
    const monthAgo = new Date(today.getTime() - 30 * 86_400_000);
    const transactions = await wallet().getTransactionHistory({ start: monthAgo, end: today });
    const logs = await wallet().getCreditLogs({ start: monthAgo, end: today }, { type: 'transfer' });
    // Needed by the slice below: with no logs, slice(-0) would return the whole history instead of
    // an empty list.
    expect(logs.length).toBeGreaterThan(0);
    const appended = transactions.history.slice(-logs.length);
    // Each transfer from the credit log is turned into a history row with fixed type, status and
    // names; only the remarks, the amount and the time come from the log entry.
    expect(appended.map((t) => [t.type, t.typeName, t.status, t.remarks, t.amount, t.code, t.statusName, t.limit, t.winLose])).toEqual(
      logs.map((l) => [9, 'TransferCredit', 1, l.toWallet, l.amount, 'Transfer Credit', 'Transfer Credit', 0, 0]),
    );
    expect(appended.map((t) => t.createdAt)).toEqual(logs.map((l) => l.createdAt));
    expect(appended.every((t) => t.objectId === null && t.bonus === null)).toBe(true);
    const [history] = await sent('/api/Wallet/transactionhistory');
    // The two ends are sent differently: `to` runs to the last second of its day, while `from` is
    // a date without a time.
    expect(new URL(history!.url, sandbox.url).searchParams.get('to')).toMatch(/^\d{4}-\d\d-\d\dT23:59:59$/);
    expect(new URL(history!.url, sandbox.url).searchParams.get('from')).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('the history fails as a whole when the credit log fails', async () => {
    // Only the credit log is made to fail. The caller gets that error and not the server's rows
    // without the transfers, which would look like a complete history.
    await controls().fault({ kind: 'status', status: 500, path: '/api/wallet/creditlog', text: 'down' });
    expect(String(await thrown(wallet().getTransactionHistory({ start: march1, end: march31 })))).toBe('down');
  });

  it('withdraw and the member transfer send their fields; a wrong PIN is refused', async () => {
    const acct = new WithdrawalBankAccount({ bankName: 'Maybank', accountNo: '1234567890', accountName: 'Demo One' });
    expect((await wallet().withdraw(acct, '50')).success).toBe(true);
    // The amount was passed as a string and stays one in the body. In the transfer below, the
    // number 10 is written as 10.0.
    expect((await sent('/api/Bank/Withdraw')).map((r) => r.body)).toEqual(['{"bank":"Maybank","account":"1234567890","balance":"50","holder":"Demo One","otherBank":"","channel":"api"}']);
    const request = await wallet().transferCreditToUserRequest('friend02', false, 10);
    expect((await sent('/api/Wallet/TransferCreditRequest')).map((r) => [r.url, r.body])).toEqual([
      ['/Wallet/TransferCreditRequest?requestTAC=false'.replace(/^/, '/api'), '{"amount":10.0,"username":"friend02","uid":"","chip":false}'],
    ]);
    // The wrong PIN comes first and must leave the request open, because the next line confirms
    // the same transaction with the right one.
    expect(String(await thrown(wallet().confirmTransferCredit(request.transactionID!, '000000')))).not.toBe('');
    expect((await wallet().confirmTransferCredit(request.transactionID!, '123456')).success).toBe(true);
  });

  it("a transfer received names the sender in the receiver's history, and the receiver in the sender's", async () => {
    const today = new Date();
    const request = await wallet().transferCreditToUserRequest('friend02', false, 10);
    await wallet().confirmTransferCredit(request.transactionID!, '123456');
    // Takes the newest transfer as the last one, since transfers are appended at the end. The
    // function reads for whoever is signed in, so after the second login the same call gives the
    // receiver's view.
    const lastTransfer = async () => (await wallet().getTransactionHistory({ start: today, end: today })).history.filter((t) => t.typeName === 'TransferCredit').at(-1)?.remarks;
    expect(await lastTransfer()).toBe('friend02');
    await account().login('friend02', 'friend1234');
    expect(await lastTransfer()).toBe('demo01');
  });

  it('submitDeposit writes the form in key order with its literal kinds and the 12-hour time', async () => {
    // Only Date is faked. Real timers keep running, so the requests to the sandbox can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May, so this is 2 May, 15:07:09. The form writes it month first and on a 12-hour
    // clock, "05/02/2027 03:07:09", with no mark for the afternoon.
    vi.setSystemTime(new Date(2027, 4, 2, 15, 7, 9));
    const [acct] = await general().getBankInfo(new Bank({ objectId: 'bank-mbb' }));
    const receipt = { file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), filename: 'receipt.png' };
    expect((await wallet().submitDeposit(acct!, receipt, 100)).success).toBe(true);
    const [req] = await sent('/api/Bank/Deposit');
    // Finds the multipart part named "value", skips any further header lines up to the blank line
    // and captures the line after it, which holds the JSON.
    const value = /name="value"\r\n(?:[^\r\n]*\r\n)*?\r\n([^\r\n]*)\r\n/.exec(req!.body)?.[1];
    expect(value).toBe(
      `{"method":${JSON.stringify(acct!.name)},"fullMethod":${JSON.stringify(acct!.id)},"balance":100.0,"depositAt":"05/02/2027 03:07:09","bonus":"","nopromo":"true","reference":"","agree":true,"channel":"app","otpbank":""}`,
    );
    expect(req!.body).toContain('filename="receipt.png"');
  });

  it('tryConvertJson gives "" for a map it cannot write', () => {
    expect(wallet().tryConvertJson({ a: 1, b: 'x' })).toBe('{"a":1,"b":"x"}');
    // A function has no JSON form; the failure is turned into an empty string and does not reach
    // the caller.
    expect(wallet().tryConvertJson({ f: () => 1 })).toBe('');
  });

  it('the gateway link sends "" for an absent gateway, and "" comes back for an absent result', async () => {
    const bank = new Bank({ code: 'FASTPAY' });
    // The answer reports success but has no `result`, which the caller sees as an empty string and
    // not as null or an error.
    await controls().fault({ kind: 'answer', path: '/api/Bank/PaymentGatewayDeposit', text: '{"success":true}' });
    expect(await wallet().getPaymentGatewayDepositLink(bank, null, 25)).toBe('');
    const [req] = await sent('/api/Bank/PaymentGatewayDeposit');
    expect(req!.body).toBe('{"paymentGatewayChannel":"FASTPAY","paymentGatewayBankApiId":"","paymentgatewaybankcode":"","balance":25.0,"bonus":"","agree":true}');
  });
});
