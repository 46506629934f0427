/*
 * Exercises the download-site service over HTTP against a sandbox, and its converter directly on
 * strings. Before each test the queued answers are dropped, the shared client is rebuilt on the
 * sandbox's address and log output is diverted into an array that several cases search. A test may
 * queue an answer for a path before asking for it; otherwise the sandbox serves the site's own
 * files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoolResponse } from '../../client/model/response/bool-response';
import { BaseStringResponse } from '../../client/model/response/base-scalar-responses';
import { Token } from '../../client/model/response/token';
import { RestRequest } from '../../client/repository/http/rest-request';
import { Logger } from '../../client/utils/logger';
import { downloadSite } from '../../sandbox/routes/download-site-routes';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { ChopperHelper } from './chopper-helper';
import { JsonSerializableConverter } from './json-serializable-converter';

const sandbox = startSandboxPerFile();
let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;

/**
 * Queues an answer for one path. It is used up by one request: after the queued 401 for
 * "/version.txt", the next read gets the real version again.
 */
async function queue(path: string, status: number, text: string, contentType = 'text/plain'): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/download-site/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, contentType, text }),
  });
}

// Setup must come before getService, which wraps whichever client is current. setSink hands back
// the previous sink, kept so that afterEach can put it back.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/download-site/answers`, { method: 'DELETE' });
  ChopperHelper.setup(sandbox.url);
  lines = [];
  restoreSink = Logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  Logger.setSink(restoreSink);
});

describe('AppApiService on the download site', () => {
  it('reads the three files as raw text; a JSON object gives no body', async () => {
    const service = ChopperHelper.getService();
    const [setting, version, notices] = await Promise.all([service.getSetting(), service.getAppVersion(), service.getDepositNotice()]);
    // The operations declare no result type, so a JSON object decodes to a null body even with
    // status 200, and the content is read from rawText.
    expect(setting).toMatchObject({ statusCode: 200, body: null, rawText: '{"enableRegister":true}' });
    expect(version).toMatchObject({ statusCode: 200, rawText: downloadSite.version });
    expect(notices.body).toBeNull();
    expect(notices.rawText).toContain('"bankDeposit"');
    // The operation names utf-8 itself, so a notice decoded with another charset would fail to
    // match here.
    expect(notices.rawText).toContain(downloadSite.notices.bankDeposit.zh);
  });

  it('gives an HTML error page as the raw error text, and logs a 401 once without retrying', async () => {
    const page = '<html><body><h1>Maintenance</h1></body></html>';
    await queue('/setting.txt', 503, page, 'text/html');
    await queue('/version.txt', 401, 'Unauthorized');
    const service = ChopperHelper.getService();
    expect(await service.getSetting()).toMatchObject({ statusCode: 503, body: null, error: page });
    const denied = await service.getAppVersion();
    expect(denied).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    // Exactly one line shows that the 503 did not log an expiry and that the 401 was handled once.
    // Matching the end leaves room for whatever the logger puts in front.
    expect(lines.filter((l) => l.endsWith(' +++++++++++++++++ Token Expired +++++++++++++++++'))).toHaveLength(1);
    // The next request gets the site's own answer: the 401 was not sent again.
    expect((await service.getAppVersion()).rawText).toBe(downloadSite.version);
  });

  it('logs each exchange with its address and body', async () => {
    await ChopperHelper.getService().getSetting();
    expect(lines.some((l) => l.includes(`--> GET ${sandbox.url}/setting.txt`))).toBe(true);
    expect(lines.some((l) => l.endsWith('{"enableRegister":true}'))).toBe(true);
  });
});

describe('the app converter', () => {
  const converter = new JsonSerializableConverter();
  // In the list row, {"a":1} has no declared type and becomes null but keeps its place, the JSON
  // null is removed, and "x" passes through: three elements give [null, 'x'].
  it.each([
    ['an object without declared type', '{"success":true}', null, null],
    ['an object of a type without reader', '{"uid":"1","token":"t"}', Token, null],
    ['plain text', '1.2.3', null, '1.2.3'],
    ['a list: absent elements dropped, each other one decoded', '[{"a":1},null,"x"]', null, [null, 'x']],
  ])('%s', (_name, text, declared, expected) => {
    expect(converter.convertResponse(text, declared)).toEqual(expected);
  });

  it('encodes a request body as JSON, as the library does, and logs the request', () => {
    // Base and path have no slash between them; the logged address shows that joining adds one.
    const out = converter.convertRequest(new RestRequest({ method: 'POST', path: 'x', baseUrl: 'https://dl.example', body: { a: 1 } }));
    expect([out.body, out.header('content-type')]).toEqual(['{"a":1}', 'application/json']);
    expect(lines.some((l) => l.endsWith(': convertRequest: POST https://dl.example/x'))).toBe(true);
  });

  it('reads its two envelopes', () => {
    // The declared class picks the reader, so the result is a real instance and not just an object
    // of the same shape.
    expect(converter.convertResponse('{"success":true,"message":"ok"}', BoolResponse)).toBeInstanceOf(BoolResponse);
    expect(converter.convertResponse('{"result":"x","success":true}', BaseStringResponse)).toMatchObject({ result: 'x', success: true });
  });
});
