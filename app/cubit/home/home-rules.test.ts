/*
 * Pins down how the home tab turns the provider catalogue into tiles. A catalogue is split into
 * one entry per provider and slug, the entries are filtered and ordered for a category, and
 * starred ones are then moved to the front, so the later groups build on the output of the earlier
 * ones. The last two groups check the column limits of the grid and the reading of the jackpot
 * text. All of it runs on plain model objects, without a server or a state holder.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../client/model/game';
import { GameCover } from '../../../client/model/game-cover';
import { FavGame } from '../../model/fav-game';
import { gameCategoryOptions, gamePotraitCategoryOptions } from '../../utilis/game-category-options';
import { favouritesFirst, isStarred } from './favourite-games';
import { createGamesPerSlug, gamesForCategory } from './games-per-slug';
import { jackpotFigureOf } from './jackpot-figure';
import { providerGridColumns } from './provider-grid-columns';

/**
 * The image is named after the slug unless given, so two covers under one slug need explicit names
 * to be told apart.
 */
const cover = (slug: string, image = `${slug}.png`) => new GameCover({ slug, image });
/**
 * A function, so that each caller gets new Game objects and no test can see another's changes.
 * NONE has no slug and must yield no entry; SPB is under maintenance and must still yield its two.
 */
const catalogue = () => [
  new Game({ code: 'DUO', name: 'Duo', slug: ['fishing', 'livecasino'], images: [cover('fishing')], notice: 'Read me', lobby: ['fishing'] }),
  new Game({ code: 'SL', name: 'Slots', slug: ['slot'], images: [cover('slot', 'first.png'), cover('slot', 'last.png')] }),
  new Game({ code: 'BID', name: 'Bid', slug: ['bidding'], images: [cover('bidding')] }),
  new Game({ code: 'NONE', name: 'None', slug: [] }),
  new Game({ code: 'VS', name: 'Virtual', slug: ['virtualsports', 'slot'], images: [cover('virtualsports'), cover('slot')] }),
  new Game({ code: 'SPB', name: 'Sports', slug: ['sportsbook', 'lottery'], images: [cover('lottery')], maintenance: true }),
];
const byId = (id: string) => gamePotraitCategoryOptions.find((c) => c.id === id)!;
/**
 * Joining with "+" makes a bad split visible: an entry that kept both covers would read
 * SL/slot/first.png+last.png. An entry without covers ends in "-".
 */
const keys = (games: readonly Game[]) => games.map((g) => `${g.code}/${g.slug.join('+')}/${g.images.map((c) => c.image).join('+') || '-'}`);

describe('the catalogue split per provider and category', () => {
  it('makes one independent entry per provider and slug, with only that slug and its last matching cover', () => {
    const games = catalogue();
    const entries = createGamesPerSlug(games);
    expect(keys(entries)).toEqual([
      'DUO/fishing/fishing.png', 'DUO/livecasino/-', 'SL/slot/last.png', 'BID/bidding/bidding.png',
      'VS/virtualsports/virtualsports.png', 'VS/slot/slot.png', 'SPB/sportsbook/-', 'SPB/lottery/lottery.png',
    ]);
    // Every other written field is kept, the notice is not, and the provider itself is untouched.
    expect(entries[0]).toMatchObject({ name: 'Duo', lobby: ['fishing'], notice: null });
    // Index 6 is SPB/sportsbook: DUO, SL, BID and VS fill 0 to 5 with 2, 1, 1 and 2 entries.
    expect(entries[6]!.maintenance).toBe(true);
    expect(games[0]!.slug).toEqual(['fishing', 'livecasino']);
    expect(createGamesPerSlug(games)[0]).not.toBe(entries[0]);
  });

  // Within one category the catalogue's order holds, so SL comes before VS under slot. Category 0
  // strings the categories together, which parts the two DUO entries to the first and last place,
  // and it leaves out BID although the split made an entry for it.
  it.each([
    ['0', ['DUO/livecasino/-', 'SL/slot/last.png', 'VS/slot/slot.png', 'SPB/lottery/lottery.png', 'SPB/sportsbook/-', 'VS/virtualsports/virtualsports.png', 'DUO/fishing/fishing.png']],
    ['1', ['DUO/livecasino/-']],
    ['2', ['SL/slot/last.png', 'VS/slot/slot.png']],
    ['6', ['DUO/fishing/fishing.png']],
    ['3', ['SPB/lottery/lottery.png']],
    ['4', ['SPB/sportsbook/-']],
  ])('category %s shows its entries in order ("all" by the order of the categories, no bidding)', (id, expected) => {
    expect(keys(gamesForCategory(createGamesPerSlug(catalogue()), byId(id)))).toEqual(expected);
  });

  it('offers "All" first in portrait and "Live" first in landscape', () => {
    expect([gamePotraitCategoryOptions[0]!.name, gameCategoryOptions[0]!.name]).toEqual(['All', 'Live']);
  });
});

describe('favourites', () => {
  const fav = (code: string, slug: string, name: string) => new FavGame({ code, slug, name, username: 'demo01' });
  const noCovers = new Game({ code: 'NC', name: 'No covers', slug: ['livecasino', 'sportsbook'] });
  // Built in the describe body because the table below is evaluated while tests are collected,
  // before a hook could run.
  const entries = createGamesPerSlug([...catalogue(), noCovers]);
  const entry = (code: string, slug: string) => entries.find((e) => e.code === code && e.slug[0] === slug)!;

  // The columns are the entry, the slug being shown, the stored favourites and the expected star.
  // Under "all", in either letter case, the entry's own category decides, so a favourite from one
  // category does not star its sibling.
  it.each([
    ['a stored cover slug stars the tile', entry('SL', 'slot'), 'slot', [fav('SL', 'slot', 'Slots')], true],
    ['the same provider under another slug is not starred', entry('VS', 'virtualsports'), 'virtualsports', [fav('VS', 'slot', 'Virtual')], false],
    ['a tile without a cover is starred under its own slug', entry('DUO', 'livecasino'), 'livecasino', [fav('DUO', 'livecasino', 'Duo')], true],
    ['a provider without covers starred under one category is not starred under another', entry('NC', 'sportsbook'), 'sportsbook', [fav('NC', 'livecasino', 'No covers')], false],
    ['... nor under "all" in the other category', entry('NC', 'sportsbook'), 'all', [fav('NC', 'livecasino', 'No covers')], false],
    ['... and is starred under "all" in its own', entry('NC', 'livecasino'), 'all', [fav('NC', 'livecasino', 'No covers')], true],
    ['a favourite stored under "" stars no tile', entry('NC', 'livecasino'), 'livecasino', [fav('NC', '', 'No covers')], false],
    ['another name is not the same favourite', entry('SL', 'slot'), 'slot', [fav('SL', 'slot', 'Renamed')], false],
    ['under "all" the first cover counts', entry('DUO', 'fishing'), 'ALL', [fav('DUO', 'fishing', 'Duo')], true],
  ])('%s', (_, e, showing, favourites, expected) => {
    expect(isStarred(e, showing, favourites)).toBe(expected);
  });

  it('moves favourites to the front and keeps the order within each group', () => {
    const shown = gamesForCategory(createGamesPerSlug(catalogue()), byId('0'));
    // The favourites are given with SPB first, yet VS leads the result, since its slot entry
    // stands third in the display order and SPB/sportsbook fifth. VS/virtualsports stays behind,
    // as only the slot entry is starred.
    const sorted = favouritesFirst(shown, 'all', [fav('SPB', 'sportsbook', 'Sports'), fav('VS', 'slot', 'Virtual')]);
    expect(keys(sorted)).toEqual(['VS/slot/slot.png', 'SPB/sportsbook/-', 'DUO/livecasino/-', 'SL/slot/last.png', 'SPB/lottery/lottery.png', 'VS/virtualsports/virtualsports.png', 'DUO/fishing/fishing.png']);
    // The input must keep its order; sorting it in place would have put VS first.
    expect(shown[0]!.code).toBe('DUO');
  });
});

describe('grid columns by width', () => {
  // Both sides of each limit are tried: 412 and 600 still belong to the narrower layout.
  it.each([[0, 3], [412, 3], [413, 4], [600, 4], [601, 5], [1366, 5]])('%i pixels give %i columns', (width, columns) => {
    expect(providerGridColumns(width)).toBe(columns);
  });
});

describe('the jackpot figure', () => {
  // Text that is not wholly a decimal number gives 0, so "12,5" is not cut to 12. Surrounding
  // spaces are allowed, and a negative figure is passed on as it is.
  it.each([['12345.5', 12345.5], ['1288888.88', 1288888.88], ['0', 0], ['', 0], ['abc', 0], ['12,5', 0], ['-3', -3], [' 7 ', 7]])('%j reads as %d', (text, n) => {
    expect(jackpotFigureOf(text)).toBe(n);
  });
});
