/*
 * Checks how RepositoryHelper turns HTTP answers into values or thrown errors, using real requests
 * to a local sandbox instead of hand-made responses. Each case queues a status, a content type and
 * a text, fetches them through RestClient with the library's converter, and passes the decoded
 * response to one of five validate methods. Errors thrown by validation come back as plain values,
 * so one table of cases can serve several methods. The tests share the sandbox's queue, which is
 * emptied before each of them, and the captured log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../client/json/json-format-error';
import { BaseDoubleResponse, BaseStringResponse } from '../../client/model/response/base-scalar-responses';
import { BoolResponse } from '../../client/model/response/bool-response';
import { Token } from '../../client/model/response/token';
import { Declared, type DeclaredResult } from '../../client/repository/declared-result';
import { RestClient, type RestConverter } from '../../client/repository/http/rest-client';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { JsonSerializableConverter } from '../../client/repository/json-serializable-converter';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { BaseError } from '../model/base-error';
import { BoolResponseResult } from '../model/bool-response-result';
import { MessageError } from '../model/message-error';
import { UnavailableAnswerError } from '../model/unavailable-answer-error';
import { captureLog } from '../../test/capture-log';
import { RepositoryHelper } from './repository-helper';

const sandbox = startSandboxPerFile();
const logged = captureLog();

// The library's converter behind the REST client, as the library's services decode answers.
const library = new JsonSerializableConverter();
/**
 * Requests pass through unchanged; only answers need the library, which decodes each by the
 * declared result given to `send`.
 */
const converter: RestConverter<DeclaredResult> = {
  convertRequest: (r) => r,
  convertResponse: (text, declared) => library.convertResponse(text, declared),
  decodeText: (bytes, type) => JsonSerializableConverter.decodeText(bytes, type),
};

/** Has the sandbox give `text` with `status` for the next request, and asks for it. */
async function answer(status: number, text: string, declared: DeclaredResult, contentType = 'application/json'): Promise<RestResponse<never>> {
  // Must finish before the GET below goes out, or the sandbox would have no answer waiting for it.
  const queued = await fetch(`${sandbox.url}/__sandbox/download-site/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/setting.txt', status, contentType, text }),
  });
  expect(queued.ok).toBe(true);
  // A 2xx text that doesn't fit `declared` rejects here, before any helper method runs.
  return new RestClient({ baseUrl: sandbox.url, converter }).send({ method: 'GET', path: 'setting.txt' }, declared);
}

type Op = 'response' | 'list' | 'bool' | 'double' | 'string';
/**
 * The body is decoded by this entry before the helper sees it, so each one has to match the method
 * that `validate` picks for the same op.
 */
const declaredOf: Record<Op, DeclaredResult> = {
  response: Declared.response(Token),
  list: Declared.list(Token),
  bool: Declared.record(BoolResponse),
  double: Declared.record(BaseDoubleResponse),
  string: Declared.record(BaseStringResponse),
};
/**
 * The transforms return their input, so a test compares exactly what was decoded.
 */
function validate(op: Op, res: RestResponse<never>): unknown {
  const h = new RepositoryHelper();
  switch (op) {
    case 'response': return h.validateResponse(res, (t) => t);
    case 'list': return h.validateListResponse(res, (t) => t);
    case 'bool': return h.validateBoolResponseWithMessage(res);
    case 'double': return h.validateDoubleResponse(res);
    case 'string': return h.validateStringResponse(res);
  }
}
/**
 * Catches only what validation throws: callers await `answer` first, so a decoding failure still
 * fails the test. A validation that wrongly succeeds returns its value, which the class checks
 * then reject.
 */
function outcome(op: Op, res: RestResponse<never>): unknown {
  try {
    return validate(op, res);
  } catch (e) {
    return e;
  }
}

const token = '{"uid":"m-1","token":"tok-123","first_time_login":false}';
const html = '<html><body><h1>502 Bad Gateway</h1><script>alert(1)</script></body></html>';
const ops: Op[] = ['response', 'list', 'bool', 'double', 'string'];

// An answer left over from a test that failed before fetching it would otherwise be served to the
// next one.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/download-site/answers`, { method: 'DELETE' });
});

describe('RepositoryHelper', () => {
  // The last row shows where string differs from double: a missing result becomes '' here, while
  // double refuses it.
  it.each([
    ['response', `{"result":${token},"success":true}`, new Token({ uid: 'm-1', token: 'tok-123', first_time_login: false })],
    ['list', `{"results":[${token}],"success":true}`, [new Token({ uid: 'm-1', token: 'tok-123', first_time_login: false })]],
    ['bool', '{"success":true,"message":"Saved"}', new BoolResponseResult(true, 'Saved')],
    ['double', '{"result":12.5,"success":true}', 12.5],
    ['string', '{"result":"https://pay.example/x","success":true}', 'https://pay.example/x'],
    ['string', '{"success":true}', ''],
  ] as const)('a 2xx success gives the value (%s of %s)', async (op, text, expected) => {
    expect(validate(op, await answer(200, text, declaredOf[op]))).toEqual(expected);
  });

  it.each(ops)('%s: success false with a message throws that message as text', async (op) => {
    // A list envelope is told apart by its list; a null result reads as another envelope.
    const result = op === 'list' ? '[]' : 'null';
    const error = outcome(op, await answer(200, `{"result":${result},"success":false,"message":"Wrong PIN"}`, declaredOf[op]));
    expect(error).toBeInstanceOf(MessageError);
    // The text has no class name in front, as a plain Error's would ("Error: Wrong PIN").
    expect(String(error)).toBe('Wrong PIN');
  });

  // Both conditions count: success true without a result is refused, and so is a result of "x"
  // with success false. An absent success is refused too, since the helper compares with true.
  it.each([
    ['response', '{"result":null,"success":true}'],
    ['response', '{"result":null,"success":false}'],
    ['list', '{"results":[],"success":false}'],
    ['bool', '{"message":null}'],
    ['double', '{"success":true}'],
    ['string', '{"result":"x","success":false}'],
  ] as const)('%s: %s without a message throws an empty BaseError', async (op, text) => {
    const error = outcome(op, await answer(200, text, declaredOf[op]));
    expect(error).toBeInstanceOf(BaseError);
    // Checked to be a BaseError just above.
    expect((error as BaseError).toJson()).toEqual({ statusCode: '', errorMessage: '', jsonData: '' });
  });

  it('a missing result throws the message when there is one', async () => {
    const error = outcome('response', await answer(200, '{"result":null,"success":true,"message":"No data"}', declaredOf.response));
    expect(String(error)).toBe('No data');
  });

  // Calls the helper directly because `validate` has only pass-through transforms. Null and
  // undefined both count as no value, and the MessageError carries status 200 although the call
  // was refused.
  it.each([
    ['response', `{"result":${token},"success":true,"message":"Unusable"}`, 'Unusable'],
    ['list', `{"results":[${token}],"success":true}`, null],
  ] as const)('%s: a transform that gives no value throws the message, else an empty BaseError', async (op, text, message) => {
    const res = await answer(200, text, declaredOf[op]);
    const h = new RepositoryHelper();
    let error: unknown;
    try {
      if (op === 'response') h.validateResponse(res, () => null);
      else h.validateListResponse(res, () => undefined);
    } catch (e) {
      error = e;
    }
    if (message) expect(error).toEqual(new MessageError(message, 200));
    else expect(error).toBeInstanceOf(BaseError);
  });

  // Each row takes another way to the same error: the content type names html, the text starts
  // with "<" despite text/plain, or the JSON parses but has no `success` key.
  it.each([
    ['a proxy\'s HTML page', 502, 'text/html; charset=utf-8', html],
    ['an HTML page labelled as text', 503, 'text/plain', '<!DOCTYPE html><html><body>Maintenance</body></html>'],
    ['JSON of another shape', 503, 'application/json', '{"error":"Service Unavailable","code":503}'],
  ])('%s (%s) is no answer of the back end: its text goes to the log only', async (_what, status, type, text) => {
    for (const op of ops) {
      const error = outcome(op, await answer(status, text, declaredOf[op], type));
      expect(error).toBeInstanceOf(UnavailableAnswerError);
      expect(error).toMatchObject({ statusCode: status });
      expect(String(error)).not.toContain(text);
    }
    // The log keeps the first 500 characters, so the 20 looked for here are well within the cut.
    expect(logged.some((l) => l.includes('is not the back end') && l.includes(text.slice(0, 20)))).toBe(true);
  });

  // The presence of `success` marks the envelope, whatever its value; the message then decides
  // between the two errors.
  it("an error status with the back end's envelope gives its message, or an empty error without one", async () => {
    expect(outcome('bool', await answer(400, '{"success":false,"message":"Amount too small"}', declaredOf.bool))).toEqual(new MessageError('Amount too small', 400));
    expect(outcome('bool', await answer(500, '{"success":false,"message":null}', declaredOf.bool))).toBeInstanceOf(BaseError);
  });

  // The empty body matters: '' is not null, so it still counts as error text and gives a
  // MessageError with empty text, not an empty BaseError.
  it.each([
    [500, 'text/plain', 'Internal Server Error'],
    [500, 'text/plain', ''],
    [401, 'text/plain', 'Unauthorized'],
  ])('%s with a plain-text body throws that text unchanged, as text', async (status, type, text) => {
    for (const op of ops) {
      const error = outcome(op, await answer(status, text, declaredOf[op], type));
      expect(error).toBeInstanceOf(MessageError);
      expect(error).toMatchObject({ text, statusCode: status });
      expect(String(error)).toBe(text);
    }
  });

  // The second row is valid JSON with an envelope, but its uid is a number where Token takes text.
  it.each([
    ['not JSON', 'Service temporarily unavailable'],
    ['a result of the wrong shape', '{"result":{"uid":5,"token":"t"},"success":true}'],
  ])('a 2xx answer that cannot be decoded (%s) fails the call itself', async (_why, text) => {
    await expect(answer(200, text, declaredOf.response)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('a 2xx answer without envelope throws an empty BaseError', async () => {
    const res = await answer(200, '{"result":null,"success":true}', declaredOf.response);
    // The same answer with its envelope taken away.
    const error = outcome('response', res.withBody(null) as RestResponse<never>);
    // With neither a body nor an error text, the helper falls through to its last throw.
    expect(error).toBeInstanceOf(BaseError);
  });
});
