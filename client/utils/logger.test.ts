/*
 * Checks the lines the logger emits and the text its masking returns. The sink tests swap the
 * static sink for one that collects lines in an array, while the table calls `Logger.redact`
 * directly and needs no sink. Both the sink and the set of registered secrets belong to the class,
 * not to an instance. The sink is put back after each test, but a registered secret stays
 * registered for the rest of the file, so sample texts must not contain one by accident.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from './logger';

describe('Logger', () => {
  let restore: ReturnType<typeof Logger.setSink> | null = null;
  afterEach(() => {
    // `restore` keeps its value once set, so this also runs after the table tests, where it just
    // installs the same earlier sink again.
    if (restore) Logger.setSink(restore);
  });

  it('prints "LEVEL: time: message"', () => {
    const lines: string[] = [];
    restore = Logger.setSink((l) => lines.push(l));
    new Logger('t').warning('hello');
    // The time holds colons of its own, so the pattern only asks for some text between the level
    // and the final ": hello".
    expect(lines[0]).toMatch(/^WARNING: \S.*: hello$/);
  });

  it('prints a count after a secret-sounding label, and still masks a registered secret in the label', () => {
    const lines: string[] = [];
    restore = Logger.setSink((l) => lines.push(l));
    Logger.addSecret('s3cr3t-value');
    new Logger('t').count('getAuthToken', 20);
    new Logger('t').count('sent s3cr3t-value', 2.7);
    new Logger('t').info('getAuthToken: 20');
    // The replace strips level, date and time, which vary by run. 2.7 is truncated to 2, and the
    // 20 survives because `count` appends it after redacting the label; the same text sent through
    // `info` is read as a token field and loses its number.
    expect(lines.map((l) => l.replace(/^INFO: \S+ \S+: /, ''))).toEqual(['getAuthToken: 20', 'sent ***: 2', 'getAuthToken: ***']);
  });

  it.each([
    ['a registered secret anywhere', 'GET /x?q=s3cr3t-value', 'GET /x?q=***'],
    ['the same secret percent-encoded', 'ws://h/hub?id=s3cr3t%2Bvalue', 'ws://h/hub?id=***'],
    ['a token field', '{"token":"abc.def","uid":"1"}', '{"token":"***","uid":"1"}'],
    ['an access_token query value', '/notificationhub?access_token=zzz&x=1', '/notificationhub?access_token=***&x=1'],
    ['a payment PIN field', '{"transactionId":"t1","paymentPin":"123456"}', '{"transactionId":"t1","paymentPin":"***"}'],
    ['words that only end like a secret field', 'spin: 3, topin=4', 'spin: 3, topin=4'],
    ['ordinary words holding the letters', '{"contact":"60123","spin":2,"tactic":"x","opinion":"y","spinCount":1}', '{"contact":"60123","spin":2,"tactic":"x","opinion":"y","spinCount":1}'],
    ['a new, confirmed and current password', '{"currentPassword":"a","newPassword":"b","confirmPassword":"c","confirmpassword":"d"}', '{"currentPassword":"***","newPassword":"***","confirmPassword":"***","confirmpassword":"***"}'],
    ['a password of every spelling', 'PASSWORD=x&pass_word=y&user_pwd=z&Passwd=w', 'PASSWORD=***&pass_word=y&user_pwd=***&Passwd=***'],
    ['session and connection tokens', '{"sessionToken":"s1","connectionToken":"c1","sessionCode":"sc","SessionId":"i"}', '{"sessionToken":"***","connectionToken":"***","sessionCode":"***","SessionId":"***"}'],
    ['PINs of every spelling', '{"paymentPin":"123456","PinCode":"1","pin_code":"2","pincode":"3","PIN":4,"newPin":"5"}', '{"paymentPin":"***","PinCode":"***","pin_code":"***","pincode":"***","PIN":***,"newPin":"***"}'],
    ['TAC fields', '{"tac":"111","TAC":"222","tacCode":"333"}', '{"tac":"***","TAC":"***","tacCode":"***"}'],
    ['a secret field', "{'clientSecret': 'xyz'}", "{'clientSecret': '***'}"],
    ['an Authorization header', 'Authorization: Bearer eyJ.abc.def\nAccept: */*', 'Authorization: ***\nAccept: */*'],
    ['the session headers', 'OTX-Token: 9f8e7d, OTX-UID: m-1', 'OTX-Token: ***, OTX-UID: m-1'],
    ["the hub's connection id in its address", 'wss://h/notificationhub?id=Qx81_-z&other=1', 'wss://h/notificationhub?id=***&other=1'],
    ['an id that is not in an address', '{"id":"tx-1"} id=7', '{"id":"tx-1"} id=7'],
    ['a value with spaces', '{"password":"correct horse battery"}', '{"password":"***"}'],
    ['an unquoted value with spaces', 'password: my secret words\nuser: ann', 'password: ***\nuser: ann'],
    ['an unquoted value with spaces up to the next field', 'pin = 12 34, name: x', 'pin = ***, name: x'],
    ['a value with escaped quotes', '{"password":"a\\"b\\"c","x":1}', '{"password":"***","x":1}'],
    ['a JSON body logged inside JSON text', '{"body":"{\\"password\\":\\"a b\\",\\"username\\":\\"u\\"}"}', '{"body":"{\\"password\\":\\"***\\",\\"username\\":\\"u\\"}"}'],
  ])('masks %s', (_name, message, expected) => {
    // Registering again for each row is harmless, since the secrets form a set. The one with "+"
    // has a different percent-encoded form, "s3cr3t%2Bvalue", which `redact` replaces in a second
    // pass.
    Logger.addSecret('s3cr3t-value');
    Logger.addSecret('s3cr3t+value');
    expect(Logger.redact(message)).toBe(expected);
  });
});
