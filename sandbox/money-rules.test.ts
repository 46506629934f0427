// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonCodec } from '../client/json/json-codec';
import { startSandboxPerFile } from '../test/sandbox-per-file';
import { DEMO_MEMBER } from './seed';
import { ATTEMPT_LIMIT, LOCK_MS, LOCKED_MESSAGE } from './attempt-guard';

/**
 * The helpers below talk to this one sandbox over HTTP, so every check covers the route, the JSON
 * reading and the ledger together.
 */
const sb = startSandboxPerFile();

type Answer = { success: boolean; message: string | null; result: unknown };

/**
 * Signs in through the login route and turns the token and uid of the answer into the two headers
 * that a member's requests carry.
 */
async function signIn(username: string = DEMO_MEMBER.username, password: string = DEMO_MEMBER.password): Promise<Record<string, string>> {
  const a = await post('/api/member/login', `{"username":"${username}","password":"${password}"}`);
  const t = a.result as { token: string; uid: string };
  return { 'OTX-Token': t.token, 'OTX-UID': t.uid };
}

/** Posts JSON text as it stands, so amounts keep the literal written here (0.005, 1e-3). */
async function post(path: string, json: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(`${sb.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: json });
  return JsonCodec.toPlain(JsonCodec.decode(await res.text())) as Answer;
}

/**
 * Reads the balances by wallet code through the sandbox's own control route, without a sign-in, so
 * a check does not lean on the money routes it is checking.
 */
async function wallets(username: string = DEMO_MEMBER.username): Promise<Record<string, number>> {
  const res = await fetch(`${sb.url}/__sandbox/wallets?username=${username}`);
  return JsonCodec.toPlain(JsonCodec.decode(await res.text())) as Record<string, number>;
}

/**
 * Rounds each balance to cents before adding, so binary fractions cannot pile up: 0.1 and 0.2 give
 * 10 + 20 = 30, while adding them first gives 0.30000000000000004.
 */
const cents = (w: Record<string, number>) => Object.values(w).reduce((sum, b) => sum + Math.round(b * 100), 0);

/**
 * The amount travels inside the JSON text of the "value" field, unquoted, so a literal such as
 * 1e-3 arrives as it is written in the table.
 */
function depositForm(amount: string): FormData {
  const form = new FormData();
  form.append('value', `{"fullMethod":"ca-mbb-1","balance":${amount}}`);
  form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'receipt.png');
  return form;
}

describe('money in whole cents', () => {
  // Every money operation with an amount, as the app sends it.
  const routes: Array<[string, (amount: string, h: Record<string, string>) => Promise<Answer>]> = [
    ['a move into a game wallet', (a, h) => post('/api/Wallet/Transfer', `{"fromCode":"main","toCode":"PPS","amount":${a}}`, h)],
    ['a move out of a game wallet', (a, h) => post('/api/Wallet/Transfer', `{"fromCode":"EVO","toCode":"main","amount":${a}}`, h)],
    ['a transfer to another member', (a, h) => post('/api/Wallet/TransferCreditRequest', `{"username":"friend02","amount":${a},"chip":false}`, h)],
    ['a chip transfer', (a, h) => post('/api/Wallet/TransferCreditRequest', `{"username":"friend02","amount":${a},"chip":true}`, h)],
    ['a withdrawal', (a, h) => post('/api/Bank/Withdraw', `{"bank":"Maybank","account":"1122334455","balance":"${a}"}`, h)],
    ['a gateway deposit', (a, h) => post('/api/Bank/PaymentGatewayDeposit', `{"paymentGatewayChannel":"FASTPAY","balance":${a}}`, h)],
    [
      'a bank-transfer deposit',
      async (a, h) => {
        // No Content-Type is set here: fetch writes it from the FormData together with the
        // boundary, and a header set by hand would lack the boundary needed to split the body.
        const res = await fetch(`${sb.url}/api/Bank/Deposit`, { method: 'POST', headers: h, body: depositForm(a) });
        return JsonCodec.toPlain(JsonCodec.decode(await res.text())) as Answer;
      },
    ],
  ];
  // The expected message follows the order of checks in amountInCents: 0.001 fails on its decimals
  // before the minimum is looked at, while 0.00 loses its zeros and fails as 0 cents. 1e2 is
  // refused only if its text reaches the check; as the number 100 it would turn into "100" and
  // pass.
  const amounts: Array<[string, RegExp]> = [
    ['0', /at least 0\.01/],
    ['0.00', /at least 0\.01/],
    ['0.001', /two decimals/],
    ['0.005', /two decimals/],
    // An exponent is no way to write money, whatever its value.
    ['1e-3', /invalid amount/i],
    ['1e2', /invalid amount/i],
    ['1E+2', /invalid amount/i],
    ['100.005', /two decimals/],
    ['-5', /invalid amount/i],
  ];

  it.each(routes)('%s refuses sub-cent, zero and negative amounts with a message, moving nothing', async (_name, send) => {
    const h = await signIn();
    const before = await wallets();
    // friend02 receives both kinds of member transfer, so a credit without a matching debit would
    // show only in these wallets.
    const friend = await wallets('friend02');
    for (const [amount, message] of amounts) {
      const answer = await send(amount, h);
      expect(answer.success, amount).toBe(false);
      expect(answer.message, amount).toMatch(message);
    }
    expect(await wallets()).toEqual(before);
    expect(await wallets('friend02')).toEqual(friend);
  });

  it('half cents moved into ten game wallets and back create no money', async () => {
    const h = await signIn('friend02', 'friend1234');
    const codes = Object.keys(await wallets('friend02')).filter((c) => c !== 'main' && c !== 'chip').slice(0, 10);
    // Up to 5 × 10 × 2 = 100 moves whose answers are ignored, since the balances decide. If half a
    // cent were rounded up on the receiving side only, each move would create 0.005.
    for (let round = 0; round < 5; round++) {
      for (const code of codes) {
        await post('/api/Wallet/Transfer', `{"fromCode":"main","toCode":"${code}","amount":0.005}`, h);
        await post('/api/Wallet/Transfer', `{"fromCode":"${code}","toCode":"main","amount":0.005}`, h);
      }
    }
    expect((await wallets('friend02'))['main']).toBe(80);
    // One cent above the balance must still be refused, which also catches a surplus that the
    // wallet listing might not show.
    expect((await post('/api/Bank/Withdraw', '{"bank":"Maybank","account":"1","balance":"80.01"}', h)).message).toMatch(/insufficient/i);
  });

  it('the ledger total stays the same through any sequence of moves between wallets, and each balance changes by the amount accepted', async () => {
    const codes = Object.keys(await wallets());
    // Mixes whole cents from 0.01 to 400.00, thousandths from 0.001 to 20 and fixed edge amounts.
    // Of the thousandths, 1230 becomes "1.23" and can be accepted, 1234 becomes "1.234" and must
    // be refused. Source and target may be the same wallet.
    const move = fc.record({
      from: fc.constantFrom(...codes),
      to: fc.constantFrom(...codes),
      amount: fc.oneof(
        fc.integer({ min: 1, max: 40_000 }).map((c) => (c / 100).toFixed(2)),
        fc.integer({ min: 1, max: 20_000 }).map((c) => (c / 1000).toString()),
        fc.constantFrom('0', '0.001', '0.005', '45.5', '1250', '0.01'),
      ),
    });
    // About one step in ten is 'all', which sends AllTransfer; the others are single moves.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof({ weight: 9, arbitrary: move }, { weight: 1, arbitrary: fc.constant('all' as const) }), { minLength: 1, maxLength: 25 }), async (steps) => {
        // The body runs once per generated sequence, and again while a failure is being shrunk, so
        // each run has to start from the seeded balances and not from those the last run left.
        await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
        const h = await signIn();
        let book = await wallets();
        const total = cents(book);
        for (const step of steps) {
          // Nothing is asserted about this answer; the total and whole-cent checks after the
          // branch cover it.
          if (step === 'all') await post('/api/Wallet/AllTransfer', '{}', h);
          else {
            const answer = await post('/api/Wallet/Transfer', `{"fromCode":"${step.from}","toCode":"${step.to}","amount":${step.amount}}`, h);
            const after = await wallets();
            // A refused move counts as 0, so the same equations below also prove that a refusal
            // changed no balance.
            const moved = answer.success ? Math.round(Number(step.amount) * 100) : 0;
            if (answer.success) expect(step.amount).toMatch(/^\d+(\.\d{1,2})?0*$/);
            // A move out of cash into a game takes the chips first.
            const drawn = step.from === 'main' && step.to !== 'chip' ? ['chip', 'main'] : [step.from];
            // Chips and cash are compared as one sum, whatever the split: 300 in chips and 1250 in
            // cash, less a move of 400, must leave 1150.
            const before = drawn.reduce((sum, code) => sum + Math.round(book[code]! * 100), 0);
            // A move from a wallet to itself must leave the sum as it was, whether it is accepted
            // or refused.
            expect(drawn.reduce((sum, code) => sum + Math.round(after[code]! * 100), 0)).toBe(step.to === step.from ? before : before - moved);
            if (step.to !== step.from) expect(Math.round(after[step.to]! * 100)).toBe(Math.round(book[step.to]! * 100) + moved);
          }
          book = await wallets();
          expect(cents(book)).toBe(total);
          // Catches a remainder finer than a cent, which the rounded total would hide: 45.505
          // gives 4550.5 against 4551. The tolerance only lets through floating-point noise, as in
          // 0.29 * 100 = 28.999999999999996.
          for (const balance of Object.values(book)) expect(Math.round(balance * 100)).toBeCloseTo(balance * 100, 6);
        }
      }),
      { numRuns: 12 },
    );
  });
});

// The expected balances imply that EVO starts at 120. A move of 1000 takes all 300 chips and 700
// of the cash, leaving 1250 - 700 = 550 and bringing EVO to 1120.
describe('a move into a game', () => {
  // demo01 holds 1250.00 cash and 300.00 chips.
  it.each([
    ['less than the chips', '120.50', { chip: 179.5, main: 1250, EVO: 240.5 }],
    ['chips and cash', '1000', { chip: 0, main: 550, EVO: 1120 }],
    ['exactly both', '1550', { chip: 0, main: 0, EVO: 1670 }],
  ])('%s draws on the chips first, then on the cash', async (_name, amount, expected) => {
    const h = await signIn();
    const answer = await post('/api/Wallet/Transfer', `{"fromCode":"main","toCode":"EVO","amount":${amount}}`, h);
    expect(answer.success).toBe(true);
    expect(await wallets()).toMatchObject(expected);
  });

  it('more than chips and cash together is refused with a message, moving nothing', async () => {
    const h = await signIn();
    const before = await wallets();
    // One cent more than 1250 + 300. The chips are drawn first, so the unchanged balances below
    // show that they are not spent before the cash turns out to be short.
    const answer = await post('/api/Wallet/Transfer', '{"fromCode":"main","toCode":"EVO","amount":1550.01}', h);
    expect(answer).toMatchObject({ success: false, message: 'Insufficient balance in the main and chip wallets' });
    expect(await wallets()).toEqual(before);
  });
});

describe('wrong secrets', () => {
  // Puts the real clock back after the test that moves Date.now; otherwise later tests would run
  // at that fixed future time.
  afterEach(() => vi.restoreAllMocks());

  // Requests a transfer of 5 and returns its id, which a confirmation with the payment PIN must
  // name.
  async function pendingTransfer(h: Record<string, string>): Promise<string> {
    const a = await post('/api/Wallet/TransferCreditRequest', '{"username":"friend02","amount":5,"chip":false}', h);
    return (a.result as { transactionID: string }).transactionID;
  }

  it('five wrong payment PINs lock the PIN for a while, the right one included, with a message the app can show', async () => {
    const h = await signIn();
    const id = await pendingTransfer(h);
    const confirm = (pin: string) => post('/api/Wallet/ConfirmTransferRequest', `{"transactionId":"${id}","paymentPin":"${pin}"}`, h);
    // Starting at 1 gives one wrong try fewer than the limit, each with the ordinary message; the
    // next wrong one reaches the limit and already answers with the lock.
    for (let i = 1; i < ATTEMPT_LIMIT; i++) expect((await confirm('000000')).message).toBe('Invalid payment PIN');
    expect((await confirm('000000')).message).toBe(LOCKED_MESSAGE);
    expect(await confirm(DEMO_MEMBER.paymentPin)).toMatchObject({ success: false, message: LOCKED_MESSAGE });

    // The lock began before this reading of the clock, so one millisecond more than LOCK_MS is
    // past its end without any waiting.
    const later = Date.now() + LOCK_MS + 1;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    expect((await confirm(DEMO_MEMBER.paymentPin)).success).toBe(true);
  });

  it('a right PIN before the fifth wrong one starts the count again', async () => {
    const h = await signIn();
    const id = await pendingTransfer(h);
    // Stops one short of the limit, so the right PIN that follows is still accepted.
    for (let i = 1; i < ATTEMPT_LIMIT; i++) await post('/api/Wallet/ConfirmTransferRequest', `{"transactionId":"${id}","paymentPin":"1"}`, h);
    expect((await post('/api/Wallet/ConfirmTransferRequest', `{"transactionId":"${id}","paymentPin":"${DEMO_MEMBER.paymentPin}"}`, h)).success).toBe(true);
    const next = await pendingTransfer(h);
    // Had the count gone on, this try would be the one that reaches the limit and would answer
    // LOCKED_MESSAGE.
    expect((await post('/api/Wallet/ConfirmTransferRequest', `{"transactionId":"${next}","paymentPin":"1"}`, h)).message).toBe('Invalid payment PIN');
  });

  it('five wrong passwords lock sign-in and the password change', async () => {
    // Starts at 0, so the full limit is used up and even the right password is refused next.
    for (let i = 0; i < ATTEMPT_LIMIT; i++) await post('/api/member/login', '{"username":"friend02","password":"guess"}');
    expect(await post('/api/member/login', '{"username":"friend02","password":"friend1234"}')).toMatchObject({ success: false, message: LOCKED_MESSAGE });
    // Another member still gets in, so the lock holds for one username and not for sign-in as a
    // whole.
    expect((await post('/api/member/login', `{"username":"${DEMO_MEMBER.username}","password":"${DEMO_MEMBER.password}"}`)).success).toBe(true);

    const h = await signIn();
    const change = (current: string) => post('/api/member/ChangePassword', `{"currentPassword":"${current}","newPassword":"newpass1","confirmPassword":"newpass1"}`, h);
    for (let i = 1; i < ATTEMPT_LIMIT; i++) expect((await change('nope')).message).toBe('Current password is wrong');
    expect((await change('nope')).message).toBe(LOCKED_MESSAGE);
    expect((await change(DEMO_MEMBER.password)).message).toBe(LOCKED_MESSAGE);
  });

  it('five wrong TACs lock the phone, the right TAC included', async () => {
    const phone = '60111222333';
    await post(`/api/Misc/RequestTAC?phone=${phone}&checkPhone=true`, '{}');
    // Reads the code issued for this phone, so the last step can show that even the right one is
    // refused.
    const tac = JsonCodec.toPlain(JsonCodec.decode(await (await fetch(`${sb.url}/__sandbox/tac?phone=${phone}`)).text())) as string;
    const register = (code: string) =>
      post('/api/member/RegisterUsernamePinContact', `{"username":"newbie01","password":"secret1","confirmpassword":"secret1","contact":"${phone}","pinCode":"${code}"}`);
    for (let i = 1; i < ATTEMPT_LIMIT; i++) expect((await register('000000')).message).toBe('Invalid TAC');
    expect((await register('000000')).message).toBe(LOCKED_MESSAGE);
    expect(await register(tac)).toMatchObject({ success: false, message: LOCKED_MESSAGE });
  });
});
