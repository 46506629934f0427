/*
 * Runs the API services against a sandbox back end over HTTP and checks both ends: the request as
 * the sandbox logged it and the answer as the client decoded it. Before each test a new store is
 * filled, the clients are set up on it and the demo member signs in, so tests start with a
 * session. A table of rows covers the plain operations; separate tests cover multipart, escaping,
 * failures and the movement of money. The money tests compare balances before and after, and a few
 * rely on the seeded amounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { DEMO_MEMBER } from '../../../sandbox/seed';
import { MemoryCredentialStore } from '../../utils/credential-store';
import { MemoryPreferences } from '../../utils/preferences-backend';
import { StorageBloc } from '../../utils/storage-bloc';
import { ChopperHelper } from '../chopper-helper';
import type { RestResponse } from '../http/rest-response';
import { JsonFormatError } from '../../json/json-format-error';
import { BaseResponse } from '../../model/response/base-response';
import { BaseListRespond } from '../../model/response/base-list-respond';
import { BoolResponse } from '../../model/response/bool-response';
import { BaseDoubleResponse, BaseStringResponse } from '../../model/response/base-scalar-responses';
import { Profile } from '../../model/profile';
import { QrRespond } from '../../model/qr-respond';
import { DownLineRespond } from '../../model/down-line-respond';
import { DownLineReport } from '../../model/down-line-report';
import { Game } from '../../model/game';
import { LobbyGame } from '../../model/lobby-game';
import { DownloadGame } from '../../model/download-game';
import { Contact } from '../../model/contact';
import { News } from '../../model/news';
import { Promotion } from '../../model/promotion';
import { PromoBanner } from '../../model/promo-banner';
import { Announcement } from '../../model/announcement';
import { JackpotSettings } from '../../model/jackpot-settings';
import { PromotionPopup } from '../../model/promotion-popup';
import { Bank } from '../../model/bank';
import { CompanyAccount } from '../../model/company-account';
import { BankPaymentGateway } from '../../model/bank-payment-gateway';
import { Wallet } from '../../model/wallet';
import { Transactions } from '../../model/transactions';
import { TurnOverReports } from '../../model/turn-over-reports';
import { CreditLog } from '../../model/credit-log';
import { TransferCreditRequest } from '../../model/transfer-credit-request';
import { RebateInfo } from '../../model/rebate-info';
import { RegisterUsernamePinContactRequest } from '../../model/register-username-pin-contact-request';
import { ResetPasswordTac } from '../../model/reset-password-tac';
import { AccountApiService } from './account-api-service';
import { GameApiService } from './game-api-service';
import { GeneralApiService } from './general-api-service';
import { WalletApiService } from './wallet-api-service';
import { ProductApiService } from './product-api-service';

// The app adds these with the member's code; the table of the start holds the others.
ChopperHelper.addMainServices([GameApiService, WalletApiService]);

/**
 * The tests need the sandbox in its starting state each time. One row sends a new password, yet
 * the next sign-in uses the old one; the fixed sums 1250 and 80 further down hold only if no
 * earlier test has moved money; and the request log must not still hold another test's calls.
 */
const sb = startSandboxPerFile();
const controls = () => new SandboxControls(sb.url);
/**
 * Replaced before each test. The clients get it through a function, so a test that changes this
 * variable's store changes what the next request sends.
 */
let store: StorageBloc;

/**
 * The services are looked up at each call because the clients are set up in beforeEach, after this
 * line has run. A service kept in a constant here would be looked up too early and would not
 * follow a later setup.
 */
const account = () => ChopperHelper.mainClient!.getService(AccountApiService);
const game = () => ChopperHelper.mainClient!.getService(GameApiService);
const general = () => ChopperHelper.mainClient!.getService(GeneralApiService);
const wallet = () => ChopperHelper.mainClient!.getService(WalletApiService);
/**
 * Rebates are served by a second client with its own base address; in these tests both addresses
 * point at the same sandbox.
 */
const product = () => ChopperHelper.productClient!.getService(ProductApiService);

// The order matters: the store is ready and holds both addresses before the clients are set up on
// it, and the sign-in needs those clients.
beforeEach(async () => {
  store = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await store.setup();
  store.setBaseUrl(sb.url);
  store.setProductUrl(sb.url);
  ChopperHelper.setup({ store: () => store });
  const signIn = await account().login(DEMO_MEMBER.username, DEMO_MEMBER.password);
  // Checked here so that a failed sign-in is reported as such, and not as a 401 in whatever test
  // follows.
  expect(signIn.body?.success).toBe(true);
});

/** The requests under "/api/" since the sign-in (preflights and the sign-in itself left out). */
async function apiRequests() {
  // The entries stay in the order of the log, and the tests pick them by position: the first one
  // is the first call the test made itself. Calls to the sandbox's own controls, under
  // "/__sandbox/", fall out through the "/api/" prefix.
  return (await controls().requests()).filter((r) => r.url.startsWith('/api/') && r.method !== 'OPTIONS' && !r.url.startsWith('/api/member/login'));
}

/**
 * Accepts a class whatever its constructor takes: with never[] as the parameters, constructors
 * with required arguments fit too. The value is used just for instanceof checks, so nothing is
 * built through it.
 */
type AnyClass = abstract new (...args: never[]) => unknown;
/**
 * One operation and what it must produce. The call is a function because the rows are built while
 * the file loads, before there is a client or a session. The url is path and query without the
 * host. A null body means that the body is not checked, whereas an empty string demands an empty
 * one.
 */
type Row = {
  name: string;
  call: () => Promise<RestResponse<unknown>>;
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  /** The envelope class and the record class of its result. */
  decoded: [AnyClass, AnyClass | null];
};

const receipt = { file: new Blob(['fake-jpeg-bytes'], { type: 'image/jpeg' }), filename: 'receipt-0501.jpg' };
/**
 * Kept as text so that the balance stays 100.0; JSON.stringify on an object would write 100. The
 * multipart test looks for exactly this text in the body, and the settlement test looks for a
 * deposit of 100.
 */
const depositForm = '{"method":"Operator Sdn Bhd","fullMethod":"ca-mbb-1","balance":100.0,"depositAt":"05/02/2026 03:07:09","bonus":"","nopromo":"true","reference":"","agree":true,"channel":"app","otpbank":""}';


/**
 * Addresses and bodies are compared as whole strings, so key order, letter case ("Member/QR" but
 * "member/profile"), explicit nulls and the ".0" of whole amounts all count: 50 must go out as
 * 50.0. Whether the operation succeeded is not part of a row. A refusal that comes as a 200 with a
 * BoolResponse passes too, which is why confirmTransferCredit can be called with an unknown
 * transaction.
 */
const rows: Row[] = [
  { name: 'getProfile', call: () => account().getProfile(), method: 'GET', url: '/api/member/profile', body: null, decoded: [BaseResponse, Profile] },
  { name: 'updatePassword', call: () => account().updatePassword('demo1234', 'demo5678', 'demo5678'), method: 'POST', url: '/api/member/ChangePassword', body: '{"currentPassword":"demo1234","newPassword":"demo5678","confirmPassword":"demo5678"}', decoded: [BoolResponse, null] },
  { name: 'updateProfile with only an avatar', call: () => account().updateProfile({ avatar: 'avatar_5' }), method: 'POST', url: '/api/member/updateprofile', body: '{"preferredWithdrawalBank":"","preferredWithdrawalAccountName":"","preferredWithdrawalAccountNo":"","preferredDepositBank":"","preferredLanguage":"","MobileNumber":"","avatar":"avatar_5"}', decoded: [BoolResponse, null] },
  { name: 'updateProfile with nothing', call: () => account().updateProfile(), method: 'POST', url: '/api/member/updateprofile', body: '{"preferredWithdrawalBank":"","preferredWithdrawalAccountName":"","preferredWithdrawalAccountNo":"","preferredDepositBank":"","preferredLanguage":"","MobileNumber":"","avatar":null}', decoded: [BoolResponse, null] },
  { name: 'requestTAC', call: () => account().requestTAC('60123456789', false), method: 'POST', url: '/api/Misc/RequestTAC?phone=60123456789&checkPhone=false', body: '', decoded: [BoolResponse, null] },
  { name: 'registerUsernamePinContact', call: () => account().registerUsernamePinContact(new RegisterUsernamePinContactRequest({ username: 'newbie01', password: 'secret99', confirmpassword: 'secret99', pinCode: '000000', contact: '60177777777', agree: 'true' })), method: 'POST', url: '/api/member/RegisterUsernamePinContact', body: '{"username":"newbie01","password":"secret99","confirmpassword":"secret99","pinCode":"000000","contact":"60177777777","referrerId":null,"prefix":null,"fullname":null,"dob":null,"agree":"true"}', decoded: [BoolResponse, null] },
  { name: 'resetPasswordUsernameTAC', call: () => account().resetPasswordUsernameTAC(new ResetPasswordTac({ username: 'demo01', newPassword: 'n3wpass', confirmPassword: 'n3wpass', contact: '0123456789', pinCode: '111111', prefix: '6' })), method: 'POST', url: '/api/member/ResetPasswordUsernameTAC', body: '{"username":"demo01","newPassword":"n3wpass","confirmPassword":"n3wpass","contact":"0123456789","pinCode":"111111","prefix":"6"}', decoded: [BoolResponse, null] },
  { name: 'resetPaymentPinWithTac', call: () => account().resetPaymentPinWithTac('60123456789', '111111', '654321', '654321'), method: 'POST', url: '/api/Member/ResetPaymentPin', body: '{"MobileNumber":"60123456789","PinCode":"111111","Password":"654321","confirmPassword":"654321"}', decoded: [BoolResponse, null] },
  { name: 'getQrCode', call: () => account().getQrCode(), method: 'GET', url: '/api/Member/QR', body: null, decoded: [BaseResponse, QrRespond] },
  { name: 'getMemberDownline', call: () => account().getMemberDownline(), method: 'GET', url: '/api/member/downline', body: null, decoded: [BaseResponse, DownLineRespond] },
  { name: 'getDownLineReport with an empty type', call: () => account().getDownLineReport('2026-12-01', '2026-12-21', ''), method: 'GET', url: '/api/wallet/downlinereport?from=2026-12-01&to=2026-12-21&type=', body: null, decoded: [BaseResponse, DownLineReport] },
  { name: 'listGame', call: () => game().listGame(), method: 'GET', url: '/api/Misc/ListGame', body: null, decoded: [BaseListRespond, Game] },
  { name: 'getLobbyGames', call: () => game().getLobbyGames('PPS', 'slot'), method: 'GET', url: '/api/Misc/Lobby/PPS?page=slot', body: null, decoded: [BaseListRespond, LobbyGame] },
  { name: 'getLaunchGameUrl', call: () => game().getLaunchGameUrl('EVO', 'livecasino', 1), method: 'GET', url: '/api/Misc/Launch/EVO?mobile=1&page=livecasino', body: null, decoded: [BaseStringResponse, null] },
  { name: 'downloadGame', call: () => game().downloadGame('MEGA'), method: 'GET', url: '/api/Misc/Download/MEGA', body: null, decoded: [BaseResponse, DownloadGame] },
  { name: 'getContact', call: () => general().getContact(), method: 'GET', url: '/api/Misc/Contact', body: null, decoded: [BaseResponse, Contact] },
  { name: 'listPromotion', call: () => general().listPromotion(), method: 'GET', url: '/api/Misc/ListPromotion?description=true', body: null, decoded: [BaseListRespond, News] },
  { name: 'getPromotion', call: () => general().getPromotion('welcome100'), method: 'GET', url: '/api/Misc/GetPromotion?id=welcome100', body: null, decoded: [BaseResponse, News] },
  { name: 'listBonus', call: () => general().listBonus(), method: 'GET', url: '/api/Misc/ListBonus', body: null, decoded: [BaseListRespond, Promotion] },
  { name: 'listBanner', call: () => general().listBanner(), method: 'GET', url: '/api/Misc/ListBanner', body: null, decoded: [BaseListRespond, PromoBanner] },
  { name: 'getAnnouncement', call: () => general().getAnnouncement(), method: 'GET', url: '/api/Misc/ListAnnouncement?count=100', body: null, decoded: [BaseListRespond, Announcement] },
  { name: 'GetJackpotSettings', call: () => general().GetJackpotSettings(), method: 'GET', url: '/api/Misc/GetJackpotAmount', body: null, decoded: [BaseResponse, JackpotSettings] },
  { name: 'getRewardWinAmount', call: () => general().getRewardWinAmount(), method: 'GET', url: '/api/Misc/PopupWinAmount', body: null, decoded: [BaseDoubleResponse, null] },
  { name: 'promotionPopup', call: () => general().promotionPopup(), method: 'GET', url: '/api/Misc/PromotionPopup', body: null, decoded: [BaseResponse, PromotionPopup] },
  { name: 'listBank', call: () => general().listBank(), method: 'GET', url: '/api/Bank/List', body: null, decoded: [BaseListRespond, Bank] },
  { name: 'getBankInfo', call: () => general().getBankInfo('bank-mbb'), method: 'GET', url: '/api/Bank/bank-mbb/ListAccount', body: null, decoded: [BaseListRespond, CompanyAccount] },
  { name: 'getPaymentGateWayBankID', call: () => general().getPaymentGateWayBankID('pg-fastpay', 'MBB'), method: 'GET', url: '/api/Bank/MY/MYR/pg-fastpay/MBB/CheckBanks', body: null, decoded: [BankPaymentGateway, null] },
  { name: 'getBalances', call: () => wallet().getBalances(), method: 'GET', url: '/api/Wallet/GetBalance', body: null, decoded: [BaseListRespond, Wallet] },
  { name: 'transferAllToMain', call: () => wallet().transferAllToMain(), method: 'POST', url: '/api/Wallet/AllTransfer', body: '', decoded: [BoolResponse, null] },
  { name: 'transferToGame writes 50 as 50.0', call: () => wallet().transferToGame('main', 'PPS', 50), method: 'POST', url: '/api/Wallet/Transfer', body: '{"amount":50.0,"fromCode":"main","toCode":"PPS"}', decoded: [BoolResponse, null] },
  { name: 'transactionHistory', call: () => wallet().transactionHistory('2026-01-01', '2099-12-31T23:59:59'), method: 'GET', url: '/api/Wallet/transactionhistory?from=2026-01-01&to=2099-12-31T23%3A59%3A59', body: null, decoded: [BaseResponse, Transactions] },
  { name: 'transactionTurnOverReport', call: () => wallet().transactionTurnOverReport('2026-01-01', '2099-12-31'), method: 'GET', url: '/api/wallet/vendorturnoverreport?from=2026-01-01&to=2099-12-31', body: null, decoded: [BaseResponse, TurnOverReports] },
  { name: 'creditLog', call: () => wallet().creditLog('2026-01-01T00:00:00', '2099-12-31T23:59:59', 'credit'), method: 'GET', url: '/api/wallet/creditlog?from=2026-01-01T00%3A00%3A00&to=2099-12-31T23%3A59%3A59&type=credit', body: null, decoded: [BaseListRespond, CreditLog] },
  { name: 'transferCreditToUserRequest from chips', call: () => wallet().transferCreditToUserRequest('friend02', '', true, false, 20), method: 'POST', url: '/api/Wallet/TransferCreditRequest?requestTAC=false', body: '{"amount":20.0,"username":"friend02","uid":"","chip":true}', decoded: [BaseResponse, TransferCreditRequest] },
  { name: 'confirmTransferCredit', call: () => wallet().confirmTransferCredit('tr-unknown', '123456'), method: 'POST', url: '/api/Wallet/ConfirmTransferRequest', body: '{"transactionId":"tr-unknown","paymentPin":"123456"}', decoded: [BoolResponse, null] },
  { name: 'withdraw', call: () => wallet().withdraw('Maybank', '1122334455', '100.00', 'Demo Member'), method: 'POST', url: '/api/Bank/Withdraw', body: '{"bank":"Maybank","account":"1122334455","balance":"100.00","holder":"Demo Member","otherBank":"","channel":"api"}', decoded: [BoolResponse, null] },
  { name: 'getPaymentGatewayDepositLink', call: () => wallet().getPaymentGatewayDepositLink('FASTPAY', 'pg-fastpay:mbb', 'MBB', '', 100), method: 'POST', url: '/api/Bank/PaymentGatewayDeposit', body: '{"paymentGatewayChannel":"FASTPAY","paymentGatewayBankApiId":"pg-fastpay:mbb","paymentgatewaybankcode":"MBB","balance":100.0,"bonus":"","agree":true}', decoded: [BaseStringResponse, null] },
  { name: 'listRebate', call: () => product().listRebate(), method: 'GET', url: '/api/v1/product/listrebate', body: null, decoded: [BaseListRespond, RebateInfo] },
];

describe('every operation on the wire and decoded', () => {
  // Each row is paired with its name because "%s" in the title takes the first argument; the row
  // itself comes second.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const res = await row.call();
    // Just the first request is looked at. If an operation sent a second one, this table would not
    // notice.
    const [request] = await apiRequests();
    expect(request).toBeDefined();
    expect(request!.method).toBe(row.method);
    expect(request!.url).toBe(row.url);
    if (row.body !== null) expect(request!.body).toBe(row.body);
    expect(res.statusCode).toBe(200);
    const [envelope, item] = row.decoded;
    expect(res.body).toBeInstanceOf(envelope);
    if (item) {
      const result = (res.body as { result: unknown }).result;
      // A list envelope holds an array and a BaseResponse a single record; wrapping the single one
      // lets the same loop check both.
      const items = Array.isArray(result) ? result : [result];
      // Without this line an empty list would pass, as the loop would have nothing to check. A
      // null result is caught by the loop instead: it becomes [null], which is no instance of the
      // record class.
      expect(items.length).toBeGreaterThan(0);
      for (const r of items) expect(r).toBeInstanceOf(item);
    }
  });

  it('sends the deposit as multipart with the details as text and the receipt as a file', async () => {
    const res = await wallet().deposit(depositForm, receipt);
    const [request] = await apiRequests();
    expect(request!.url).toBe('/api/Bank/Deposit');
    // The boundary differs from request to request, so it is read from the header and then looked
    // for in the body, where multipart puts two dashes before it. This shows that header and body
    // belong together.
    const boundary = /boundary=(.+)$/.exec(request!.headers['content-type']!)?.[1];
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request!.body).toContain(`--${boundary}`);
    expect(request!.body).toContain('name="value"');
    expect(request!.body).toContain(depositForm);
    expect(request!.body).toContain('name="image"; filename="receipt-0501.jpg"');
    expect(res.body).toBeInstanceOf(BoolResponse);
    expect((res.body as BoolResponse).success).toBe(true);
  });

  it('escapes member input in paths and queries so it cannot change the request', async () => {
    // Each awkward character would change the request if sent raw: "&" starts another parameter,
    // "#" cuts off the rest, and "+" can be read as a space. In the lobby call "/" would add a
    // path segment and "?" would begin the query early.
    await account().requestTAC('+60 1&x=#', false);
    await game().getLobbyGames('a/b?c', 'slot&x=1');
    // Both calls were awaited one after the other, so the log has them in that order.
    const [tac, lobby] = await apiRequests();
    expect(tac!.url).toBe('/api/Misc/RequestTAC?phone=%2B60%201%26x%3D%23&checkPhone=false');
    // The code stays one path segment, "a%2Fb%3Fc", and the page one value, "slot%26x%3D1".
    expect(lobby!.url).toBe('/api/Misc/Lobby/a%2Fb%3Fc?page=slot%26x%3D1');
  });

  it('fails the bank check when the answer is an envelope instead of the bare record', async () => {
    // The table's row asks with 'pg-fastpay' and gets the bare record; 'bank-mbb' gets an
    // envelope, which lacks the record's keys at the top level. The format error reaches the
    // caller as a rejected promise, not as a response with an empty body.
    await expect(general().getPaymentGateWayBankID('bank-mbb', '5140')).rejects.toThrow(JsonFormatError);
  });

  it('answers 401 for member calls without a session', async () => {
    // Removing the token is enough, with no new setup: SessionHeadersInterceptor asks the store
    // again for each request.
    store.removeAuthToken();
    const res = await wallet().getBalances();
    // A 401 does not reject. The caller gets a normal response with a null body and has to look at
    // the status code.
    expect(res.statusCode).toBe(401);
    expect(res.body).toBeNull();
  });
});

describe('money moves as a back end would move it', () => {
  // Fetches the wallets afresh and turns them into an object of balance by code, such as { main:
  // 1250, ... }, so tests can compare a single wallet or the whole set.
  const balances = async () => {
    const res = await wallet().getBalances();
    return Object.fromEntries((res.body as BaseListRespond<Wallet>).result!.map((w) => [w.code, w.balance]));
  };

  it('moves credit into a game once, chips first, and refuses more than cash and chips', async () => {
    const before = await balances();
    expect((await wallet().transferToGame('main', 'PPS', 100)).body).toMatchObject({ success: true });
    // One more than cash and chips together before the first transfer, so it is certainly too much
    // after 100 has left.
    const refused = (await wallet().transferToGame('main', 'PPS', before['main']! + before['chip']! + 1)).body as BoolResponse;
    expect(refused.success).toBe(false);
    expect(refused.message).toMatch(/insufficient/i);
    const after = await balances();
    // Read after the refused attempt, so the sum also shows that the refusal took nothing: cash
    // and chips together are down by 100 and no more.
    expect(after['chip']! + after['main']!).toBeCloseTo(before['chip']! + before['main']! - 100);
    // Chips pay first and cash covers the rest. With 30 chips, a transfer of 100 would leave 0
    // chips and take 70 from main; with 130 chips, 30 would remain and main would stay as it was.
    expect(after['chip']).toBeCloseTo(Math.max(0, before['chip']! - 100));
    expect(after['PPS']).toBeCloseTo(before['PPS']! + 100);
  });

  it('moves a member transfer only on confirmation with the right PIN, and only once', async () => {
    const before = await balances();
    // The request merely prepares the transfer and returns the transactionID that the confirmation
    // needs. The comparison of all balances below shows that no money has moved yet.
    const request = ((await wallet().transferCreditToUserRequest('friend02', '', false, false, 25.5)).body as BaseResponse<TransferCreditRequest>).result!;
    expect(request.targetUsername).toBe('friend02');
    expect(await balances()).toEqual(before);

    const wrong = (await wallet().confirmTransferCredit(request.transactionID!, '000000')).body as BoolResponse;
    expect(wrong.success).toBe(false);
    expect(await balances()).toEqual(before);

    // The same transactionID still works after the wrong PIN, so a failed attempt does not use it
    // up. A successful one does: the next confirmation is refused.
    expect(((await wallet().confirmTransferCredit(request.transactionID!, DEMO_MEMBER.paymentPin)).body as BoolResponse).success).toBe(true);
    const second = (await wallet().confirmTransferCredit(request.transactionID!, DEMO_MEMBER.paymentPin)).body as BoolResponse;
    expect(second.success).toBe(false);
    // Down by 25.5 once, although the transfer was confirmed twice with the right PIN.
    expect((await balances())['main']).toBeCloseTo(before['main']! - 25.5);
    // The receiver is not signed in here, so the balance is read from the sandbox's ledger and not
    // through the API. friend02 starts with 80 and ends with 105.5.
    expect(((await sb.sandbox.state.ledger.book('friend02')).balance('main'))).toBeCloseTo(80 + 25.5);
  });

  it('keeps a bank-transfer deposit pending until it is settled, then credits it', async () => {
    const before = await balances();
    expect(((await wallet().deposit(depositForm, receipt)).body as BoolResponse).success).toBe(true);
    const today = new Date().toISOString().slice(0, 10);
    // A function, because the history is needed twice: while the deposit is pending and again
    // after it is settled. The range runs from 2020 to the end of the current UTC day.
    const history = async () => ((await wallet().transactionHistory('2020-01-01', `${today}T23:59:59`)).body as BaseResponse<Transactions>).result!;
    expect((await history()).pending.some((t) => t.amount === 100 && t.typeName === 'Deposit')).toBe(true);
    // An accepted deposit is not yet money: the answer says success, but the balances are
    // unchanged until settlement.
    expect(await balances()).toEqual(before);

    // Plays the part of the back office through a control address of the sandbox, outside the API
    // clients. The status is checked at once, so a failed settlement is not mistaken for a fault
    // in the history.
    const res = await fetch(`${sb.url}/__sandbox/deposits/settle`, { method: 'POST' });
    expect(res.ok).toBe(true);
    // One answer serves both checks, which shows the deposit leaving the pending list and standing
    // in the history with status 1 at the same moment.
    const after = await history();
    expect(after.pending.some((t) => t.typeName === 'Deposit')).toBe(false);
    expect(after.history.some((t) => t.amount === 100 && t.status === 1 && t.typeName === 'Deposit')).toBe(true);
    expect((await balances())['main']).toBeCloseTo(before['main']! + 100);
  });

  it('checks a withdrawal against the bank\'s limits and the balance', async () => {
    // 10.00 is well within the balance of 1250, so it is the bank's limit that refuses it; 100000
    // is more than the member has; "abc" is not a number. The valid amount comes last, so the
    // refusals are all tried against the full balance.
    const cases: Array<[string, boolean]> = [
      ['10.00', false],
      ['100000', false],
      ['abc', false],
      ['200.50', true],
    ];
    for (const [amount, accepted] of cases) {
      const res = (await wallet().withdraw('Maybank', '1122334455', amount, 'Demo Member')).body as BoolResponse;
      // The amount is compared along with the outcome so that a failure shows which case it was.
      expect([amount, res.success]).toEqual([amount, accepted]);
    }
    // 1250 less 200.50 leaves 1049.50: the three refused amounts took nothing. Unlike a deposit,
    // an accepted withdrawal changes the balance at once, without a settlement.
    expect((await balances())['main']).toBeCloseTo(1250 - 200.5);
  });
});
