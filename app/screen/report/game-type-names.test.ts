/*
 * Checks the name and icon lookup over a table: codes with and without an icon, the unknown code
 * 42, and null.
 */
import { describe, expect, it } from 'vitest';
import { gameTypeLook } from './game-type-names';

describe('turnover game types', () => {
  it.each([
    [0, 'Sports', true],
    [3, 'CockFight', false],
    [10, 'ESports', true],
    [42, '', false],
    [null, '', false],
  ])('code %s reads %j with an icon: %s', (code, name, hasIcon) => {
    const look = gameTypeLook(code);
    expect(look.name).toBe(name);
    expect(look.icon !== null).toBe(hasIcon);
  });
});
