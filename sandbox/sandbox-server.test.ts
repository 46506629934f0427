// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JsonCodec } from '../client/json/json-codec';
import { JsonSerializableConverter } from '../client/repository/json-serializable-converter';
import { Declared } from '../client/repository/declared-result';
import type { BaseResponse } from '../client/model/response/base-response';
import { Token } from '../client/model/response/token';
import { Profile } from '../client/model/profile';
import { startSandbox, type Sandbox } from './sandbox-server';
import { useSandbox } from '../test/use-sandbox';
import { DEMO_MEMBER } from './seed';

const converter = new JsonSerializableConverter();
const sb = useSandbox();

async function login(username: string = DEMO_MEMBER.username, password: string = DEMO_MEMBER.password) {
  const res = await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: converter.encodeBody({ username, password }) });
  return converter.convertResponse(await res.text(), Declared.response(Token)) as BaseResponse<Token>;
}

describe('sandbox back end', () => {
  it('signs a member in and answers his profile only with a valid session', async () => {
    const { result: token, success } = await login();
    expect(success).toBe(true);
    const headers = { 'OTX-Token': token!.token, 'OTX-UID': token!.uid };

    const res = await fetch(`${sb.url}/API/Member/Profile`, { headers });
    expect(res.status).toBe(200);
    const profile = converter.convertResponse(await res.text(), Declared.response(Profile)) as BaseResponse<Profile>;
    expect(profile.result!.username).toBe(DEMO_MEMBER.username);

    for (const bad of [{} as Record<string, string>, { 'OTX-Token': token!.token, 'OTX-UID': 'm-9999' }, { 'OTX-Token': '', 'OTX-UID': '' }]) {
      expect((await fetch(`${sb.url}/api/member/profile`, { headers: bad })).status).toBe(401);
    }
  });

  it('refuses a wrong password with success false and a message', async () => {
    const r = await login(DEMO_MEMBER.username, 'wrong');
    expect(r.success).toBe(false);
    expect(r.message).toMatch(/invalid/i);
  });

  it('writes amounts as real literals', async () => {
    const { result: t } = await login();
    const text = await (await fetch(`${sb.url}/api/member/profile`, { headers: { 'OTX-Token': t!.token, 'OTX-UID': t!.uid } })).text();
    expect(text).toContain('"totalBalance":1250.0');
  });

  it('answers a preflight for the custom headers from another origin', async () => {
    const res = await fetch(`${sb.url}/api/member/profile`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'otx-token,otx-uid,operator_id,x-client-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    expect(res.headers.get('access-control-allow-headers')).toContain('operator_id');
  });

  it('serves the download-site files', async () => {
    expect(await (await fetch(`${sb.url}/version.txt`)).text()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(JsonCodec.decode(await (await fetch(`${sb.url}/setting.txt`)).text())).toEqual({ enableRegister: true });
    const notices = JsonCodec.toPlain(JsonCodec.decode(await (await fetch(`${sb.url}/notices.json`)).text())) as { bankDeposit: Record<string, string> };
    expect(notices.bankDeposit['en']).toBeTruthy();
  });
});

describe('sandbox pages', () => {
  it('serves placeholder pictures and escapes what a page echoes', async () => {
    const pic = await fetch(`${sb.url}/sandbox-media/games/lobby/pps-1.png`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await pic.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const game = await (await fetch(`${sb.url}/sandbox-game/play?code=${encodeURIComponent('<script>x</script>')}`)).text();
    expect(game).not.toContain('<script>');
  });
});

describe('sandbox outside test mode', () => {
  let plain: Sandbox;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    plain = await startSandbox({ staticMounts: [{ prefix: '/', dir }] });
  });
  afterAll(() => plain.close());

  it('has no test controls', async () => {
    expect((await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('serves the app, falls back to its index for app paths, and never leaves its folder', async () => {
    expect(await (await fetch(`${plain.url}/`)).text()).toBe('<p>app</p>');
    expect(await (await fetch(`${plain.url}/wallet`)).text()).toBe('<p>app</p>');
    expect((await fetch(`${plain.url}/..%2f..%2fetc%2fpasswd.txt`)).status).toBe(404);
  });
});
