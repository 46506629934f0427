import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from './logger';

describe('Logger', () => {
  let restore: ReturnType<typeof Logger.setSink> | null = null;
  afterEach(() => {
    if (restore) Logger.setSink(restore);
  });

  it('prints "LEVEL: time: message"', () => {
    const lines: string[] = [];
    restore = Logger.setSink((l) => lines.push(l));
    new Logger('t').warning('hello');
    expect(lines[0]).toMatch(/^WARNING: \S.*: hello$/);
  });

  it.each([
    ['a registered secret anywhere', 'GET /x?q=s3cr3t-value', 'GET /x?q=***'],
    ['the same secret percent-encoded', 'ws://h/hub?id=s3cr3t%2Bvalue', 'ws://h/hub?id=***'],
    ['a token field', '{"token":"abc.def","uid":"1"}', '{"token":"***","uid":"1"}'],
    ['an access_token query value', '/notificationhub?access_token=zzz&x=1', '/notificationhub?access_token=***&x=1'],
    ['a payment PIN field', '{"transactionId":"t1","paymentPin":"123456"}', '{"transactionId":"t1","paymentPin":"***"}'],
    ['words that only end like a secret field', 'spin: 3, topin=4', 'spin: 3, topin=4'],
  ])('masks %s', (_name, message, expected) => {
    Logger.addSecret('s3cr3t-value');
    Logger.addSecret('s3cr3t+value');
    expect(Logger.redact(message)).toBe(expected);
  });
});
