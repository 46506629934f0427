/*
 * Passes rooted, absolute, asset, empty and null addresses through backEndAddress, with the base
 * given explicitly so that the default from the app configuration is not evaluated.
 */
import { describe, expect, it } from 'vitest';
import { backEndAddress } from './back-end-address';

describe('back-end picture addresses', () => {
  it.each([
    ['/sandbox-media/banks/mbb.png', 'https://api.example.net/sandbox-media/banks/mbb.png'],
    ['https://cdn.example.net/x.png', 'https://cdn.example.net/x.png'],
    ['assets/images/logo.png', 'assets/images/logo.png'],
    ['', ''],
    [null, ''],
  ])('%j is loaded from %j', (address, expected) => {
    expect(backEndAddress(address, 'https://api.example.net')).toBe(expected);
  });
});
