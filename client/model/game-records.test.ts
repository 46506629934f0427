/*
 * Checks how the catalogue, news and promotion records turn JSON into fields and back. Most cases
 * decode a text, pass it to a record's `fromJson`, then compare the fields or the text encoded
 * from `toJson`. Comparing encoded text also fixes the key order and the spelling of numbers,
 * which an object comparison would let slip. Input a record refuses has to surface as a
 * `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../json/json-codec';
import type { JsonObject, JsonValue } from '../json/json-value';
import { JsonFormatError } from '../json/json-format-error';
import { JsonNumber } from '../json/json-value';
import { Game } from './game';
import { GameCover } from './game-cover';
import { LobbyGame } from './lobby-game';
import { News } from './news';
import { PromotionPopup } from './promotion-popup';
import { PromoBanner } from './promo-banner';
import { Announcement } from './announcement';
import { JackpotSettings } from './jackpot-settings';
import { Promotion } from './promotion';
import { DownloadGame } from './download-game';

type Readable = { fromJson(json: JsonValue): { toJson(): JsonObject } };
/**
 * Decoding keeps how a number was spelt, so 3 and 3.0 stay distinct for fields that accept only
 * one of them. Inputs without numbers can be given to `fromJson` as plain objects.
 */
const json = (text: string) => JsonCodec.decode(text);
const read = (type: Readable, text: string) => type.fromJson(json(text));

/**
 * `overrides` is pasted in before the closing brace, so a non-empty one must start with a comma:
 * ',"code":7' ends the object with "code":7. It adds and does not replace, so a key already in the
 * base would appear twice.
 */
const popupJson = (overrides: string) =>
  `{"rank":1,"objectId":"n-1","name":"Welcome","description":"d","shortDescription":"s","image":"https://cdn.test/p.png","validityPeriod":"May","createdAt":"2024-05-01T08:00:00Z","pop":true,"end":"2024-06-01T00:00:00","actionLink":"https://m.test/p"${overrides}}`;

describe('Game.coverImage', () => {
  const game = new Game({
    images: [new GameCover({ slug: 'livecasino', image: 'a' }), new GameCover({ slug: 'slot', image: null }), new GameCover({ slug: 'slot', image: 'b' })],
  });

  it.each([
    ['livecasino', 'a'],
    ['slot', ''], // the first "slot" cover has no image; later covers are not looked at
    ['fishing', ''],
    ['Slot', ''],
  ])('%s gives %j', (slug, image) => {
    // "slot" finds a cover whose image is null, while "fishing" and "Slot" find no cover, as slugs
    // are compared with exact case. Both outcomes end in "".
    expect(game.coverImage(slug)).toBe(image);
  });

  it('gives "" when the game has no covers', () => {
    expect(Game.fromJson({}).coverImage('slot')).toBe('');
  });
});

describe('Game', () => {
  it('reads {} with empty texts and lists, false flags and no notice', () => {
    const g = Game.fromJson({});
    // "notice" has no default for a missing key, so it is null where the other texts are "".
    expect(g).toMatchObject({ code: '', name: '', image: '', logoImage: '', notice: null, slug: [], lobby: [], images: [] });
    expect([g.download, g.forceDownload, g.maintenance, g.isFavourite, g.isComingSoon]).toEqual([false, false, false, false, false]);
  });

  it('written and read back keeps every field but the notice and the favourite mark', () => {
    const original = Game.fromJson(json('{"code":"SX","notice":"n","isFavourite":true,"slug":["slot"],"images":[{"slug":"slot","image":"i"}],"maintenance":true}'));
    // The input says true, but the field is declared with `read: false`, so the default stands. It
    // is then set by hand so that the written JSON really carries true, which the second read must
    // ignore as well.
    expect(original.isFavourite).toBe(false);
    original.isFavourite = true;
    const back = Game.fromJson(JsonCodec.decode(JsonCodec.encode(original.toJson())));
    expect(back).toMatchObject({ code: 'SX', notice: null, isFavourite: false, slug: ['slot'], maintenance: true });
    expect(back.coverImage('slot')).toBe('i');
  });

  it('reads an empty slug array as an empty list and writes {} back with its defaults in writer order', () => {
    expect(Game.fromJson(json('{"slug":[]}')).slug).toEqual([]);
    // "images" comes after "maintenance" although it is declared before "slug", because
    // `writeOrder` decides the order. "notice" is absent since it is not written.
    expect(JsonCodec.encode(Game.fromJson({}).toJson())).toBe(
      '{"code":"","name":"","image":"","slug":[],"lobby":[],"download":false,"forceDownload":false,"maintenance":false,"images":[],"logoImage":"","isFavourite":false,"isComingSoon":false}',
    );
  });

  it.each([
    ['a slug list holding a number', '{"slug":["slot",5]}'],
    ['a cover that is not an object', '{"images":["a.png"]}'],
    ['a flag given as text', '{"maintenance":"false"}'],
    ['a slug given as text', '{"slug":"slot"}'],
  ])('fails on %s', (_n, text) => {
    // Values are not converted: the text "false" is no flag and a single text is no list. One bad
    // element fails the whole record.
    expect(() => Game.fromJson(json(text))).toThrow(JsonFormatError);
  });
});

describe('LobbyGame', () => {
  it('reads {} with the integer turnover 0 and keeps a real turnover', () => {
    // The turnover is held as a `JsonNumber`, which remembers whether it was an integer or a real,
    // so the default is written 0 and not 0.0.
    expect(LobbyGame.fromJson({}).turnover).toEqual(JsonNumber.int(0));
    expect(JsonCodec.encode(LobbyGame.fromJson({}).toJson())).toContain('"sort":null,"turnover":0}');
    expect(LobbyGame.fromJson(json('{"turnover":12.5}')).turnover.value).toBe(12.5);
    expect(() => LobbyGame.fromJson(json('{"sort":3.0}'))).toThrow(JsonFormatError);
  });
});

describe('News.fromPopupPromotion', () => {
  it('copies the fourteen fields of the pop-up', () => {
    const popup = PromotionPopup.fromJson(json(popupJson(',"code":"P1","tags":null,"slug":"welcome"')));
    const news = News.fromPopupPromotion(popup);
    expect(news).toBeInstanceOf(News);
    // Eleven fields come from the base text and three from the extra keys. Equal encoded texts
    // mean both records write the same keys, in the same order, with the same values.
    expect(JsonCodec.encode(news.toJson())).toBe(JsonCodec.encode(popup.toJson()));
  });

  it.each([
    ['code', ',"code":7'],
    ['tags', ',"tags":["a"]'],
    ['slug', ',"slug":{"s":1}'],
  ])('fails with a format error when %s is not text', (key, extra) => {
    // The pop-up itself accepts any value under these three keys, so this read stands outside the
    // `try`; only the conversion to `News` may fail.
    const popup = PromotionPopup.fromJson(json(popupJson(extra)));
    let error: unknown;
    try {
      News.fromPopupPromotion(popup);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and this line fails. Catching the error by
    // hand lets both its class and its `path` be checked.
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(error).toMatchObject({ path: key });
  });

  // The null case removes the base "end" together with its trailing comma, leaving the appended
  // null as the only "end" in the object.
  it.each([
    ['without "end"', popupJson('').replace(',"end":"2024-06-01T00:00:00"', '')],
    ['with "end" null', popupJson(',"end":null').replace('"end":"2024-06-01T00:00:00",', '')],
    ['with "rank" 1.0', popupJson('').replace('"rank":1', '"rank":1.0')],
  ])('a pop-up %s fails the read', (_n, text) => {
    expect(() => PromotionPopup.fromJson(json(text))).toThrow(JsonFormatError);
  });
});

describe('PromoBanner image', () => {
  // Only the leading "http" is changed, so "httpdocs" later in the address survives. The rows with
  // "https" in the query or an upper-case scheme come back unchanged.
  it.each([
    ['http://cdn.test/b.png', 'https://cdn.test/b.png'],
    ['http://cdn.test/httpdocs/b.png', 'https://cdn.test/httpdocs/b.png'],
    ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
    ['http://cdn.test/b.png?back=https', 'http://cdn.test/b.png?back=https'],
    ['HTTP://cdn.test/b.png', 'HTTP://cdn.test/b.png'],
    ['', ''],
  ])('%j is read as %j and written so', (image, expected) => {
    const banner = PromoBanner.fromJson({ image });
    expect(banner.image).toBe(expected);
    // The change happens on reading, so writing gives the new address and not the one received.
    expect(banner.toJson()['image']).toBe(expected);
  });

  it('reads {} with itemSort -1, empty texts and false flags; fails on "itemSort" 2.0', () => {
    expect(JsonCodec.encode(PromoBanner.fromJson({}).toJson())).toBe(
      '{"image":"","actionLink":"","caption":"","showApp":false,"showWeb":false,"contents":"","itemSort":-1,"name":""}',
    );
    expect(() => PromoBanner.fromJson(json('{"itemSort":2.0}'))).toThrow(JsonFormatError);
  });
});

describe('records read from {}', () => {
  // Defaults differ by record: the lists of `DownloadGame` stay null when missing, while those of
  // `Game` become empty lists.
  it.each([
    ['Promotion', Promotion, '{"rank":0,"objectId":"","name":"","description":"","image":""}'],
    ['GameCover', GameCover, '{"slug":null,"image":null}'],
    ['DownloadGame', DownloadGame, '{"gameUsername":null,"usernamePrefix":null,"usernamePostfix":null,"passwordPrefix":null,"links":null,"appLink":null}'],
    ['JackpotSettings', JackpotSettings, '{"jackpotAmount":""}'],
  ] as const)('%s is written with its defaults', (_n, type, written) => {
    expect(JsonCodec.encode(read(type, '{}').toJson())).toBe(written);
  });

  it('a GameCover made without values has both fields null', () => {
    expect(new GameCover({})).toMatchObject({ slug: null, image: null });
  });
});

describe('announcements and jackpot', () => {
  it.each([
    ['an Announcement without "createdAt"', Announcement, '{"content":"x"}'],
    ['a JackpotSettings whose amount is a number', JackpotSettings, '{"jackpotAmount":1000}'],
  ] as const)('fails on %s', (_n, type, text) => {
    expect(() => read(type, text)).toThrow(JsonFormatError);
  });

  it('reads the jackpot amount as text', () => {
    expect(JackpotSettings.fromJson(json('{"jackpotAmount":"1000"}')).jackpotAmount).toBe('1000');
  });
});
