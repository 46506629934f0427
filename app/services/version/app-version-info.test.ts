/*
 * Pins how version texts are parsed, compared and written to the log, using tables of plain inputs
 * with no set-up.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionInfo } from './app-version-info';

describe('AppVersionInfo', () => {
  // In '1.2.3-beta' the last part is "3-beta", which is no integer and so reads as 0, not 3.
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.2.3\n', [1, 2, 3]],
    [' 4 . 5 . 6 ', [4, 5, 6]],
    ['1.2', [1, 2, 0]],
    ['1.2.3.4', [1, 2, 3]],
    ['', [0, 0, 0]],
    ['<html>', [0, 0, 0]],
    ['1.x.3', [1, 0, 3]],
    ['1.2.3-beta', [1, 2, 0]],
  ])('fromVersion(%j) reads %j', (text, [major, minor, patch]) => {
    const v = AppVersionInfo.fromVersion(text);
    expect([v.major, v.minor, v.patch]).toEqual([major, minor, patch]);
  });

  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.3.0', '1.2.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3.4', false],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.0.0', 'not a version', false],
    ['unreadable', '0.0.1', true],
    ['unreadable', '0.0.0', false],
  ])('installed %s, published %j: newer %s', (installed, published, newer) => {
    // The published version is the one asked. An unreadable published text becomes 0.0.0 and is
    // never newer, while an unreadable installed one loses to 0.0.1.
    expect(AppVersionInfo.fromVersion(published).isNewerThan(AppVersionInfo.fromVersion(installed))).toBe(newer);
  });

  it('writes its log form without separators between label and value', () => {
    expect(String(AppVersionInfo.fromVersion('1.2.3'))).toBe('major: 1 | minor: 2 | patch: 3 | versionToRelease:  | releaseVersion: ');
  });
});
