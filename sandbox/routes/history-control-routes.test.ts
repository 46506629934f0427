// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonSerializableConverter } from '../../client/repository/json-serializable-converter';
import { Declared } from '../../client/repository/declared-result';
import type { BaseResponse } from '../../client/model/response/base-response';
import { Token } from '../../client/model/response/token';
import { Transactions } from '../../client/model/transactions';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { DEMO_MEMBER } from '../seed';

/**
 * Used in both directions: it encodes the login body and turns the answers' text back into the
 * declared response types.
 */
const converter = new JsonSerializableConverter();
const sb = startSandboxPerFile();

const control = (body: unknown) => fetch(`${sb.url}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Logs in anew on each call, because the history request carries the session's token and member id
 * as headers. The same date goes into "from" and "to", so the answer covers one day only.
 */
async function todaysHistory(): Promise<Transactions> {
  const login = await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: converter.encodeBody({ username: DEMO_MEMBER.username, password: DEMO_MEMBER.password }) });
  const token = (converter.convertResponse(await login.text(), Declared.response(Token)) as BaseResponse<Token>).result!;
  // toISOString gives the UTC date, matching the control, which spreads its rows from UTC
  // midnight. At 01:00 in a UTC+8 zone this is still the previous calendar day; a local date would
  // ask for the wrong one.
  const today = new Date().toISOString().slice(0, 10);
  const res = await fetch(`${sb.url}/api/Wallet/transactionhistory?from=${today}&to=${today}`, { headers: { 'OTX-Token': token.token, 'OTX-UID': token.uid } });
  return (converter.convertResponse(await res.text(), Declared.response(Transactions)) as BaseResponse<Transactions>).result!;
}

describe('the history size control', () => {
  it("replaces the member's history with that many rows, all in the period the history page opens on", async () => {
    expect((await control({ username: DEMO_MEMBER.username, rows: 2_500 })).status).toBe(200);
    const answer = await todaysHistory();
    // The answer splits the rows into two lists, so only their sum has to equal the number asked
    // for.
    expect(answer.history.length + answer.pending.length).toBe(2_500);
    // Every kind tab has rows to show.
    expect(new Set(answer.history.map((t) => t.type)).size).toBeGreaterThanOrEqual(4);
  });

  // 1.5 fails the whole-number test and 100_001 is one above the highest count accepted. The last
  // case sends a valid count, since rows are checked before the member is looked up and a bad
  // count would give 400 instead of 404.
  it.each([
    ['a count that is not whole', { username: DEMO_MEMBER.username, rows: 1.5 }, 400],
    ['a count over the limit', { username: DEMO_MEMBER.username, rows: 100_001 }, 400],
    ['an unknown member', { username: 'nobody', rows: 10 }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await control(body)).status).toBe(status);
  });
});
