/*
 * Pins the rules that turn balances and typed text into amounts, and those that pick the notice,
 * page slug, play path and payout table for a provider. Each case calls one function directly, on
 * plain values or on a small provider built in place. Some rules heed the case of a slug and
 * others ignore it, so a few rows differ only in a capital letter.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../client/model/game';
import { GameCover } from '../../../client/model/game-cover';
import { allInAmountText, parseAmountText, quickAmountText } from './game-credit-amount';
import { openingNoticeOf, pageSlugOf, payoutTableAddress, playPathOf } from './play-path';

const cover = (slug: string) => new GameCover({ slug, image: `${slug}.png` });
const provider = (init: ConstructorParameters<typeof Game>[0]) => new Game({ code: 'P', name: 'P', ...init });

describe('the all-in amount', () => {
  // 12.349 + 0.5 is 12.849, which is cut to 1284 cents where rounding to the nearest would give
  // 12.85. 99999999.999 makes 9999999999.9 cents, which 12 significant digits still hold, so its
  // fraction is dropped, not rounded up.
  it.each([
    [12.349, 0.5, '12.84'],
    [1.999, 0, '1.99'],
    [0, 7.5, '7.50'],
    [0, 0, '0.00'],
    // In plain doubles 0.29 × 100 is 28.999999999999996, which would floor to 0.28.
    [0.29, 0, '0.29'],
    [0.1, 0.2, '0.30'],
    [1.15, 0, '1.15'],
    [2.675, 0, '2.67'],
    [1250, 300, '1550.00'],
    [99999999.999, 0, '99999999.99'],
  ])('main %d and chips %d give %s', (main, chip, text) => {
    expect(allInAmountText(main, chip)).toBe(text);
  });
});

describe('amount texts', () => {
  it.each([['1000', '1000'], ['50', '50'], ['5k', '5000'], ['abc', '0'], ['', '0']])('quick amount %j sets %j', (quick, text) => {
    expect(quickAmountText(quick)).toBe(text);
  });

  // Null and 0 must stay apart: playGame gives up on null, but on 0 it plays on without moving
  // credit. "1." passes because digits after the point are optional, while "." has no digit at
  // all.
  it.each([['', 0], ['0', 0], ['12.5', 12.5], ['1.', 1], ['.5', 0.5], ['.', null], ['1.2.3', null], ['..', null]])('the field %j reads as %s', (text, amount) => {
    expect(parseAmountText(text)).toBe(amount);
  });
});

describe('the opening notice', () => {
  const agreement = { message: 'sportAgreement', title: 'UserAgreement' };
  // The provider's notice wins even under "sportsbook"; an empty one is falsy and lets the slug
  // decide.
  it.each([
    ['the provider\'s own notice first, shown as sent', provider({ notice: 'Read me', slug: ['sportsbook'] }), 'sportsbook', { message: 'Read me', asSent: true }],
    ['an empty notice under "sportsbook"', provider({ notice: '', slug: ['sportsbook'] }), 'sportsbook', agreement],
    ['"all" on a sports provider', provider({ slug: ['slot', 'sportsbook'] }), 'all', agreement],
    ['"All" is not "all"', provider({ slug: ['sportsbook'] }), 'All', null],
    ['no notice elsewhere', provider({ slug: ['slot'] }), 'slot', null],
  ])('%s', (_, game, slug, notice) => {
    expect(openingNoticeOf(game, slug)).toEqual(notice);
  });
});

describe('the play path and page', () => {
  // The lobby is tested before the forced download, so a matching lobby would win over it. In the
  // bid card row the first cover, "slot", decides instead of the one for "bidding", and the lobby
  // serves that slug.
  it.each([
    ['an empty lobby list without download goes to the game page', provider({ slug: ['slot'], images: [cover('slot')] }), 'slot', false, 'launch'],
    ['a lobby that serves the cover\'s slug', provider({ slug: ['slot'], images: [cover('slot')], lobby: ['slot'] }), 'slot', false, 'lobby'],
    ['a fishing cover on a slot lobby (shared)', provider({ slug: ['fishing'], images: [cover('fishing')], lobby: ['slot'] }), 'fishing', false, 'lobby'],
    ['a lobby that serves another slug', provider({ slug: ['slot', 'livecasino'], images: [cover('slot'), cover('livecasino')], lobby: ['slot'] }), 'livecasino', false, 'launch'],
    ['the first cover decides from the bid card', provider({ slug: ['bidding', 'slot'], images: [cover('slot'), cover('bidding')], lobby: ['slot'] }), 'bidding', true, 'lobby'],
    ['no covers never take the lobby', provider({ slug: ['slot'], lobby: ['slot'] }), 'slot', false, 'launch'],
    ['a provider that runs in its own app', provider({ slug: ['slot'], images: [cover('slot')], forceDownload: true }), 'slot', false, 'download'],
  ])('%s', (_, game, slug, isFirstImage, path) => {
    expect(playPathOf(game, slug, isFirstImage)).toBe(path);
  });

  it.each([['all', 'fishing'], ['All', 'fishing'], ['slot', 'slot']])('slug %j asks for page %j', (slug, page) => {
    expect(pageSlugOf(provider({ slug: ['fishing', 'slot'] }), slug)).toBe(page);
  });

  // The trailing slash of the site address is stripped before the file name is joined, so the
  // result has a single slash there.
  it.each([['lottery', 'https://dl.test/4d_P_payout_table.png'], ['Lottery', null], ['slot', null]])('slug %j shows the payout table %j', (slug, address) => {
    expect(payoutTableAddress(provider({}), slug, 'https://dl.test/')).toBe(address);
  });
});
