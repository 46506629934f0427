/*
 * Runs the sandbox and a second origin as two real HTTP servers and checks the pages that only the
 * second one serves: a game page, a gateway checkout and a ticket draw. The tests ask the
 * sandbox's API for an address, then fetch or post to that address as a frame would, and read
 * balances back through a test control. Both servers live for the whole run, while the member's
 * session is renewed before each test. Redirects are read, not followed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox-server';
import { DEMO_MEMBER } from '../seed';
import { startSecondOrigin, type SecondOrigin } from './second-origin-server';

let pages: SecondOrigin;
let sandbox: Sandbox;
let session: Record<string, string>;

beforeAll(async () => {
  pages = await startSecondOrigin();
  // The second origin has to be listening first, since its address goes into the sandbox's frame
  // policy; attaching comes last because it needs the sandbox's state as its key.
  sandbox = await startSandbox({ testMode: true, frameOrigins: [pages.url] });
  pages.attach(sandbox.state);
});
afterAll(async () => {
  await sandbox.close();
  await pages.close();
});
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  // Login follows the reset because resetting the state drops its sessions, so a token from the
  // previous test would no longer be found.
  const login = await api('POST', 'member/login', { username: DEMO_MEMBER.username, password: DEMO_MEMBER.password });
  session = { 'OTX-Token': login.result.token, 'OTX-UID': login.result.uid };
});

async function api(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...session, ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return res.json();
}

async function balance(code: string): Promise<number> {
  const wallets = await (await fetch(`${sandbox.url}/__sandbox/wallets?username=${DEMO_MEMBER.username}`)).json();
  return wallets[code];
}

/**
 * Matches anywhere in an address and in either case, so a reference containing such a word would
 * count too.
 */
const outcomeWords = /success|fail|cancel|error/i;

describe('the game page of the second origin', () => {
  it('is where a launch points, and shows the provider wallet the credit moved into', async () => {
    const before = await balance('PPS');
    expect((await api('POST', 'Wallet/Transfer', { fromCode: 'main', toCode: 'PPS', amount: 25 })).success).toBe(true);
    const launch = await api('GET', 'Misc/Launch/PPS?page=slot&mobile=1');
    const address: string = launch.result;
    expect(address.startsWith(`${pages.url}/game/play?`)).toBe(true);
    const text = await (await fetch(address)).text();
    expect(text).toContain(`Wallet MYR ${(before + 25).toFixed(2)}`);
    expect(text).toContain('PPS');
  });

  it('refuses a page without a launch of its own and escapes what it echoes', async () => {
    // The ticket was never stored by a launch, so knowing the provider code alone is not enough.
    expect((await fetch(`${pages.url}/game/play?code=PPS&ticket=forged`)).status).toBe(404);
    const launch = await api('GET', `Misc/Launch/PPS?page=${encodeURIComponent('<script>x</script>')}&mobile=1`);
    expect(await (await fetch(launch.result)).text()).not.toContain('<script>x');
  });
});

describe('the checkout of the second origin', () => {
  async function checkout(): Promise<string> {
    // The Origin header decides the return address: the checkout stores this origin plus
    // `/gateway-return.html`. Nothing has to listen there.
    const answer = await api('POST', 'Bank/PaymentGatewayDeposit', { paymentGatewayChannel: 'FASTPAY', balance: 50, bonus: '', agree: true }, { Origin: 'http://app.test:1' });
    return answer.result;
  }

  it('hands out an address without the outcome words, on the second origin', async () => {
    const address = await checkout();
    expect(address.startsWith(`${pages.url}/pay/checkout?ref=`)).toBe(true);
    expect(address).not.toMatch(outcomeWords);
  });

  it('credits the main wallet once on its own Pay and returns to the app with the outcome', async () => {
    const address = await checkout();
    const ref = new URL(address).searchParams.get('ref');
    const before = await balance('main');
    expect(await (await fetch(address)).text()).toContain('MYR 50.00');
    expect(await balance('main')).toBe(before);
    // Paying the same reference twice must give the same redirect but one credit: a balance of 100
    // ends at 150, not 200.
    for (let i = 0; i < 2; i++) {
      const paid = await fetch(`${pages.url}/pay/pay?ref=${ref}`, { method: 'POST', redirect: 'manual' });
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe(`http://app.test:1/gateway-return.html?ref=${ref}&status=success`);
    }
    expect(await balance('main')).toBe(before + 50);
  });

  it.each([
    ['decline', 'status=fail'],
    ['abort', 'status=cancel'],
  ])('%s returns with %s and moves no money', async (action, outcome) => {
    const ref = new URL(await checkout()).searchParams.get('ref');
    const before = await balance('main');
    // Manual redirect keeps the Location header readable and avoids a request to the app's made-up
    // host.
    const res = await fetch(`${pages.url}/pay/${action}?ref=${ref}`, { method: 'POST', redirect: 'manual' });
    expect(res.headers.get('location')).toBe(`http://app.test:1/gateway-return.html?ref=${ref}&${outcome}`);
    expect(await balance('main')).toBe(before);
  });

  it('Stay ends on the gateway\'s own page, whose address tells nothing', async () => {
    const ref = new URL(await checkout()).searchParams.get('ref');
    const res = await fetch(`${pages.url}/pay/stay?ref=${ref}`, { method: 'POST', redirect: 'manual' });
    const to = res.headers.get('location') ?? '';
    expect(to).toBe(`/pay/receipt?ref=${ref}`);
    expect(to).not.toMatch(outcomeWords);
    // The Location is a path without a host, so the second origin's address is put before it.
    expect((await fetch(`${pages.url}${to}`)).status).toBe(200);
  });

  it('knows no checkout it did not hand out', async () => {
    expect((await fetch(`${pages.url}/pay/pay?ref=nope`, { method: 'POST', redirect: 'manual' })).status).toBe(404);
  });
});

describe('the member site on the second origin', () => {
  it('the ticket draw knows the member from an encoded member id and token, and nobody from a wrong token', async () => {
    const at = (uid: string, token: string) => fetch(`${pages.url}/en/ticketdraw?uid=${encodeURIComponent(uid)}&token=${encodeURIComponent(token)}`).then((r) => r.text());
    expect(await at(session['OTX-UID']!, session['OTX-Token']!)).toContain(`data-testid="member">${DEMO_MEMBER.username}<`);
    // Encoding carries `+&#` over as part of the token; left raw, `&` would end the value and `#`
    // the query. The session lookup needs the exact token, so a right one with a tail finds
    // nobody.
    expect(await at(session['OTX-UID']!, `${session['OTX-Token']}+&#`)).toContain('Not signed in');
  });
});
