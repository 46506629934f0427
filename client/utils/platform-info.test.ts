/*
 * Feeds user agent strings and touch point counts straight into `getOS`, so no real `navigator` is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { PlatformInfo } from './platform-info';

describe('PlatformInfo.getOS', () => {
  // The same Macintosh string appears twice: with 5 touch points it counts as an iPad, with 0 as a
  // desktop Mac. Linux alone must not count as Android.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, ''],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, ''],
  ])('%s (%i touch points) is %j', (ua, touch, os) => {
    expect(PlatformInfo.getOS(ua, touch)).toBe(os);
  });
});
