/*
 * Pins down which scanned texts name a member and which do not, by calling `usernameFromQrPayload`
 * directly. One table pairs texts with the username expected, a second lists texts that must give
 * null, and a last case feeds texts of about a million characters.
 */
import { describe, expect, it } from 'vitest';
import { usernameFromQrPayload } from './qr-payload';

describe('member QR payload', () => {
  // Names are decoded before the lookup, so `Us%65rname` counts as "Username". Of duplicates the
  // later value overwrites the earlier, and pieces that are empty or start with "=" are skipped.
  it.each([
    ['scheme://host/path?Username=alice01&x=1', 'alice01'],
    ['?x=1&Username=bob%2001', 'bob 01'],
    ['?Username=a+b', 'a b'],
    ['?Username=a&Username=b', 'b'],
    ['?Username=alice01', 'alice01'],
    ['https://m.example/register?Username=%E7%8E%8B%E4%BA%94', '王五'],
    ['https://m.example/register?Username= padded ', ' padded '],
    ['https://m.example/r?Username=Alice01#frag?Username=other', 'Alice01'],
    ['https://m.example/r?flag&Username=carol&=skipped&&', 'carol'],
    ['https://m.example:8080/r?Username=dave', 'dave'],
    ['https://m.example/r?Us%65rname=erin', 'erin'],
  ])('%s names %s', (text, username) => {
    expect(usernameFromQrPayload(text)).toBe(username);
  });

  // The first column only labels the case. The empty later duplicate replaces "alice" with "",
  // which counts as no username.
  it.each([
    ['a lower-case name', '?username=alice01'],
    ['an empty value', '?Username='],
    ['no question mark', 'Username=alice01'],
    ['plain text', 'hello there'],
    ['an empty text', ''],
    ['"?" only inside the fragment', 'https://m.example/r#x?Username=alice01'],
    ['"=" first', '?=alice01'],
    ['a name without value', '?Username'],
    ['a bad escape in the value', '?Username=al%zzice'],
    ['a cut escape', '?Username=alice%2'],
    ['a bad escape elsewhere', 'https://m.example/%zz?Username=alice'],
    ['escapes that are not UTF-8', '?Username=%FF%FE'],
    ['a port that is no number', 'https://m.example:port/r?Username=alice'],
    ['a later empty duplicate', '?Username=alice&Username='],
  ])('%s is not a member QR', (_name, text) => {
    expect(usernameFromQrPayload(text)).toBeNull();
  });

  it('reads a very long query, the last "Username" counting', () => {
    const text = `https://m.example/r?${'x=1&'.repeat(200_000)}Username=first&${'&'.repeat(100_000)}Username=last`;
    expect(usernameFromQrPayload(text)).toBe('last');
    // The closing "%" has no two hex digits after it, so the whole text is refused.
    expect(usernameFromQrPayload(`?Username=${'a'.repeat(1_000_000)}%`)).toBeNull();
  });
});
