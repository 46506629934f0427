/*
 * Checks the display helpers with tables of inputs and expected results: money and date texts,
 * layout classes, category lists, game covers, bank filters, transaction icons and download texts.
 * Many rows sit on a boundary, such as a ratio of exactly 1.2 or the last minute of a day, so a
 * changed comparison shows up as one failing row. Labels, orders and asset paths are written out
 * literally, so a deliberate change to those lists has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { RecordDate } from '../../client/json/record-date';
import { Bank } from '../../client/model/bank';
import { DownloadGame } from '../../client/model/download-game';
import { Game } from '../../client/model/game';
import { GameCover } from '../../client/model/game-cover';
import { Link } from '../../client/model/link';
import { Transaction } from '../../client/model/transaction';
import { TransactionType } from '../../client/model/transaction-type';
import { BankType } from './bank-type';
import { BankTypeFilter } from './bank-type-filter';
import { DisplayType } from './display-type';
import { ExtendedIterable } from './extended-iterable';
import { FormatedDouble } from './formated-double';
import { GameCategoryEnum } from './game-category-enum';
import { gameCategoryOptions, gamePotraitCategoryOptions } from './game-category-options';
import { MyDateTime } from './my-date-time';
import { MyTransaction } from './my-transaction';
import { LoginRegisterTabEnum } from './login-register-tab-enum';
import { QVDownloadGame } from './qv-download-game';
import { supportedLanguage } from './supported-language';
import { Utils } from './utils';

describe('money', () => {
  // 999.995 carries through the decimals into a new thousands group, giving "1,000.00". 0.1 + 0.2
  // is slightly more than 0.3 in binary, and the two fixed decimals hide the difference.
  it.each([
    [1234567.5, '1,234,567.50', '1,234,568'],
    [1234.4, '1,234.40', '1,234'],
    [0, '0.00', '0'],
    [999.995, '1,000.00', '1,000'],
    [-1500.25, '-1,500.25', '-1,500'],
    [0.1 + 0.2, '0.30', '0'],
  ])('%f is %s with decimals and %s without', (value, comma, commaInt) => {
    expect(FormatedDouble.formatWithComma(value)).toBe(comma);
    expect(FormatedDouble.formatWithCommaInt(value)).toBe(commaInt);
  });
});

describe('dates', () => {
  const at = new Date(2024, 2, 5, 14, 7, 9); // 5 March 2024, 14:07:09 local
  // `hh` is the twelve-hour clock even where the pattern has no `a`: 14:07 becomes 02:07, and only
  // the patterns with `a` tell afternoon from morning. Case matters, as `MM` is the month and `mm`
  // the minutes.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd-MM-yyyy', '05-03-2024'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 02:07:09'],
    ['MM/dd/yyyy hh:mm:ss', '03/05/2024 02:07:09'],
    ['yyyy-MM-dd\nhh:mm a', '2024-03-05\n02:07 PM'],
    ['yyyy-MM-dd  hh:mm a', '2024-03-05  02:07 PM'],
  ])('pattern %j gives %j', (pattern, text) => {
    expect(MyDateTime.formatDateTime(at, pattern)).toBe(text);
  });

  it('formats a record date by its own fields, UTC ones as written', () => {
    // RecordDate counts months from 1, unlike Date, so 12 is December. At 23:30 UTC a conversion
    // to local time would move the date to 1 January in zones ahead of UTC; the fields are used
    // unconverted.
    expect(MyDateTime.formatDateOnly(RecordDate.utc(2024, 12, 31, 23, 30))).toBe('2024-12-31');
    // Hour 0 is written as 12 on the twelve-hour clock.
    expect(MyDateTime.formatDateTime(RecordDate.local(2024, 1, 2, 0, 5), 'dd-MM-yyyy hh:mm a')).toBe('02-01-2024 12:05 AM');
    expect(MyDateTime.formatDateOnly(at, { targetFormat: 'dd-MM-yyyy' })).toBe('05-03-2024');
  });

  // Calendar days decide, not elapsed hours: 4 March 00:00 is "Yesterday", while 3 March 23:59,
  // one minute earlier, gets its date. A day still to come gets its date as well.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), 'Today'],
    [new Date(2024, 2, 5, 23, 59, 59), 'Today'],
    [new Date(2024, 2, 4, 0, 0, 0), 'Yesterday'],
    [new Date(2024, 2, 4, 23, 59), 'Yesterday'],
    [new Date(2024, 2, 3, 23, 59), '2024-03-03'],
    [new Date(2024, 2, 6, 0, 1), '2024-03-06'],
  ])('%s is %s on 5 March 2024', (date, text) => {
    expect(MyDateTime.formatDateToText(date, at)).toBe(text);
  });
});

describe('layout classes', () => {
  // The near-square test comes first and includes both its ends, so 1200 x 1000, at exactly 1.2,
  // is a foldPhone although it also meets the tablet conditions.
  it.each([
    [800, 700, DisplayType.foldPhone],
    [1000, 600, DisplayType.tablet],
    [700, 500, DisplayType.phone], // ratio 1.4 but not over 700 wide
    [390, 844, DisplayType.phone],
    [700, 700 / 1.3, DisplayType.phone],
    [600, 500, DisplayType.foldPhone], // ratio exactly 1.2
    [1200, 1000, DisplayType.foldPhone],
    [843, 1200, DisplayType.foldPhone], // ratio 0.7025
  ])('%f x %f is %s', (w, h, type) => {
    expect(DisplayType.fromConstraints({ maxWidth: w, maxHeight: h })).toBe(type);
  });

  it('an unbounded height is replaced by the screen height', () => {
    // 1000 / 900 is about 1.11, within the near-square range, while 1000 / 500 is 2, so the screen
    // height alone changes the class here.
    expect(DisplayType.fromConstraints({ maxWidth: 1000, maxHeight: Infinity }, 900)).toBe(DisplayType.foldPhone);
    expect(DisplayType.fromConstraints({ maxWidth: 1000, maxHeight: Infinity }, 500)).toBe(DisplayType.tablet);
  });

  // The smaller of two limits wins. The phone is held by its width (161.6 against 844 * 0.3 =
  // 253.2), the other two by the screen height (154 against 331.5, and 180 against 414.4).
  it.each([
    [DisplayType.phone, 390, 844, 390 / 2.4133333333333336, 1.0],
    [DisplayType.foldPhone, 800, 700, 700 * 0.22, 0.7],
    [DisplayType.tablet, 1000, 600, 600 * 0.3, 1.0],
  ])('%s banner for %i x %i is %f high, page fraction %f', (type, w, h, height, fraction) => {
    expect(type.calculateBannerHeight(w, h)).toBeCloseTo(height, 6);
    expect(type.bannerPageFraction).toBe(fraction);
  });

  it('a 390 by 844 phone banner is 161.6 high', () => {
    // One digit of precision accepts a difference below 0.05; the computed height is about
    // 161.602.
    expect(DisplayType.phone.calculateBannerHeight(390, 844)).toBeCloseTo(161.6, 1);
  });
});

describe('categories', () => {
  it('the enumeration and the two tables', () => {
    expect(GameCategoryEnum.allCategories.map((c) => `${c.id}:${c.slug}`)).toEqual(['1:livecasino', '2:slot', '3:lottery', '4:sportsbook', '5:virtualsports', '6:fishing']);
    expect(String(GameCategoryEnum.virtualSports)).toBe('GameCategoryEnum.virtualSports');
    expect(String(BankType.deposit)).toBe('BankType.deposit');
    // Display order is not id order: fishing, id 6, comes third, and virtual sports, id 5, has no
    // button. A position in this list can't stand in for an id.
    expect(gameCategoryOptions.map((c) => `${c.id}:${c.name}:${c.slug}`)).toEqual(['1:Live:livecasino', '2:Slots:slot', '6:Fishing:fishing', '3:4D:lottery', '4:Sports:sportsbook']);
    expect(gamePotraitCategoryOptions[0]).toMatchObject({ id: '0', name: 'All', slug: 'all', icon: 'assets/images/ico_all.png' });
    // The portrait list spreads the landscape one after its "All" entry, so a category added there
    // shows up in both.
    expect(gamePotraitCategoryOptions.slice(1)).toEqual(gameCategoryOptions);
    expect(gamePotraitCategoryOptions.every((c) => c.icon === c.secondIcon)).toBe(true);
    expect(gameCategoryOptions.map((c) => c.icon)).toEqual(['assets/images/ico_casino.png', 'assets/images/ico_slot.png', 'assets/images/ico_fishing.png', 'assets/images/ico_lottery.png', 'assets/images/ico_sport.png']);
    expect([...DisplayType.values, ...LoginRegisterTabEnum.values, ...BankType.values].map(String)).toEqual([
      'DisplayType.phone', 'DisplayType.foldPhone', 'DisplayType.tablet',
      'LoginRegisterTabEnum.login', 'LoginRegisterTabEnum.register',
      'BankType.deposit', 'BankType.gateway', 'BankType.withdraw',
    ]);
  });

  it('the picker offers seven languages in order, Indonesian not among them', () => {
    expect(supportedLanguage.map((l) => [l.code, l.label])).toEqual([
      ['en', 'English'], ['zh', '中文'], ['ms', 'Bahasa Malaysia'], ['th', 'แบบไทย'], ['vi', 'Tiềng Việt'], ['bn', 'Bengali'], ['my', 'Burmese'],
    ]);
  });

  // Fishing has a cover but is missing from the lobby, a difference the shared-lobby checks below
  // depend on.
  const game = new Game({
    code: 'P1',
    images: [new GameCover({ slug: 'slot', image: 's.png' }), new GameCover({ slug: 'fishing', image: 'f.png' })],
    lobby: ['slot'],
  });

  // "all" in either spelling, or the first-image flag, gives the first cover whatever its slug.
  // Otherwise a slug without a match gives a cover whose image is null, so the result can be read
  // without a null check.
  it.each([
    ['all', false, 's.png'],
    ['ALL', false, 's.png'],
    ['fishing', false, 'f.png'],
    ['fishing', true, 's.png'],
    ['Slot', false, null], // exact slugs only
    ['lottery', false, null],
  ])('cover for %s (first image %s) is %s', (slug, first, image) => {
    expect(Utils.getGameCover(game, slug, { isFirstImage: first }).image).toBe(image);
  });

  it('a game without images has an empty cover; shared fishing and slot lobbies', () => {
    expect(Utils.getGameCover(new Game({}), 'all')).toMatchObject({ slug: null, image: null });
    // Shared means that the cover is of one kind and the lobby names the other: a fishing cover
    // with a slot lobby, or the reverse. A slot cover with only a slot lobby is not shared, nor is
    // a live casino cover, even when the lobby holds both.
    expect(Utils.isSharedFishingSlotGame(game, new GameCover({ slug: 'fishing' }))).toBe(true);
    expect(Utils.isSharedFishingSlotGame(game, new GameCover({ slug: 'slot' }))).toBe(false);
    expect(Utils.isSharedFishingSlotGame(new Game({ lobby: ['fishing'] }), new GameCover({ slug: 'slot' }))).toBe(true);
    expect(Utils.isSharedFishingSlotGame(new Game({ lobby: ['slot', 'fishing'] }), new GameCover({ slug: 'livecasino' }))).toBe(false);
  });
});

describe('banks, transactions and downloads', () => {
  // The flags come in the order deposit, gateway, withdraw, which the rows below follow; null is a
  // flag that was not given.
  const bank = (deposit: boolean | null, paymentGateway: boolean | null, withdraw: boolean | null) => new Bank({ code: 'B', deposit, paymentGateway, withdraw });

  // A gateway flag takes a bank off the deposit list even when its deposit flag is true, as the
  // second row shows.
  it.each([
    [BankType.deposit, [true, false, false], true],
    [BankType.deposit, [true, true, false], false],
    [BankType.gateway, [false, true, false], true],
    [BankType.gateway, [true, false, true], false],
    [BankType.withdraw, [false, false, true], true],
    [BankType.withdraw, [true, true, false], false],
  ] as const)('%s on flags %j keeps %s', (type, [d, g, w], kept) => {
    expect(BankTypeFilter.filter(type)(bank(d, g, w))).toBe(kept);
  });

  it.each([
    [BankType.withdraw, [true, false, null], false],
    [BankType.deposit, [null, false, true], false],
    [BankType.gateway, [true, null, true], false],
    // Only a gateway flag set to true excludes a deposit bank.
    [BankType.deposit, [true, null, false], true],
  ] as const)('%s leaves out a bank without the flag it tests (flags %j keeps %s)', (type, [d, g, w], kept) => {
    expect(BankTypeFilter.filter(type)(bank(d, g, w))).toBe(kept);
  });

  // Game debits and gifts are known types that still have no icon; they give the same empty string
  // as an unknown index.
  it.each([
    [TransactionType.Deposit, 'assets/images/ico_transaction_deposit.png'],
    [TransactionType.ChipCredit, 'assets/images/ico_transaction_deposit.png'],
    [TransactionType.ReferProfitSharing, 'assets/images/ico_transaction_deposit.png'],
    [TransactionType.Withdrawal, 'assets/images/ico_transaction_withdrawal.png'],
    [TransactionType.ChipDebit, 'assets/images/ico_transaction_withdrawal.png'],
    [TransactionType.Adjustment, 'assets/images/ico_transaction_transfer.png'],
    [TransactionType.MemberTransfer, 'assets/images/ico_transaction_transfer.png'],
    [TransactionType.GameDebit, ''],
    [TransactionType.Gift, ''],
  ])('%s has icon %j', (type, icon) => {
    // A transaction carries its type as an index number, which is why the next test can pass 99,
    // an index without a member.
    expect(MyTransaction.getIcon(new Transaction({ type: type.index }))).toBe(icon);
  });

  it('a type index this app does not know has no icon', () => {
    expect(MyTransaction.getIcon(new Transaction({ type: 99 }))).toBe('');
  });

  // Only the password prefix varies, as the message text depends on it. Both link types occur
  // twice, and the second ios64 link has no address, so the link cases can tell the last match
  // from the first.
  const details = (passwordPrefix: string | null) =>
    new DownloadGame({
      gameUsername: 'alice',
      usernamePrefix: 'vl_',
      usernamePostfix: '01',
      passwordPrefix,
      appLink: [new Link({ type: 'android', url: 'https://a/1.apk' }), new Link({ type: 'ios64', url: 'https://i/1' }), new Link({ type: 'android', url: 'https://a/2.apk' }), new Link({ type: 'ios64' })],
    });

  it('download texts', () => {
    expect(QVDownloadGame.username(details(''))).toBe('vl_alice01');
    // no translations loaded here: the keys show as themselves
    expect(QVDownloadGame.additionalMessage(details(''))).toBe('DownloadGameDesc \nUsername: vl_alice01 \nPassword: YourPassword');
    // A filled prefix is put before the player's own password with " + ", and an empty one leaves
    // that part out. Null is not treated as empty: it throws an error naming the field.
    expect(QVDownloadGame.additionalMessage(details('Ab'))).toBe('DownloadGameDesc \nUsername: vl_alice01 \nPassword: Ab + YourPassword');
    expect(() => QVDownloadGame.additionalMessage(details(null))).toThrow(/passwordPrefix/);
  });

  // "ios" is looked up as link type "ios64". The last match decides even without an address, so
  // the earlier ios64 link that has one is not used as a fallback.
  it.each([
    ['android', 'https://a/2.apk'], // the last android entry
    ['ios', ''], // the last ios64 entry has no address
    ['', ''],
  ])('app link on %j is %j', (os, link) => {
    expect(QVDownloadGame.appLink(details(''), os)).toBe(link);
    expect(QVDownloadGame.appLink(new DownloadGame({ appLink: null }), os)).toBe('');
  });

  it('mapIndexed is lazy and counts from 0', () => {
    let calls = 0;
    const mapped = ExtendedIterable.mapIndexed(['a', 'b', 'c'], (x, i) => {
      calls++;
      return `${i}${x}`;
    });
    // Calling a generator function runs none of its body; the callback first runs when the spread
    // below pulls the elements.
    expect(calls).toBe(0);
    expect([...mapped]).toEqual(['0a', '1b', '2c']);
  });
});
