/*
 * Provides the editorial content of the sandbox: contact details, promotions, bonuses, banners,
 * announcements, the jackpot, a popup and rebates. Every function builds new model objects on each
 * call and keeps no state, so a caller may change a result without touching the next one. Records
 * that belong together are linked only by matching ids or codes typed in both places.
 */
import { Contact } from '../../client/model/contact';
import { News } from '../../client/model/news';
import { Promotion } from '../../client/model/promotion';
import { PromoBanner } from '../../client/model/promo-banner';
import { Announcement } from '../../client/model/announcement';
import { JackpotSettings } from '../../client/model/jackpot-settings';
import { PromotionPopup } from '../../client/model/promotion-popup';
import { RebateInfo } from '../../client/model/rebate-info';
import { RecordDate } from '../../client/json/record-date';

export function seedContact(): Contact {
  // The live chat address ends in an open "name=" parameter, so a value can be appended to it
  // directly.
  return new Contact({
    operatorId: 'sandbox',
    whatsappLink: 'https://wa.example.test/60111222333',
    whatsApp1: '+60111222333',
    telegram: '@sandbox_support',
    telegramLink: 'https://t.example.test/sandbox_support',
    email: 'support@example.test',
    liveChat: 'https://chat.example.test/widget?name=',
    phone: '+60311112222',
  });
}

/** Promotions, with HTML descriptions as the back end writes them (one carries markup that must never run). */
/**
 * Pictures live under "/sandbox-media/"; a back end hands them out as full
 * addresses, so the routes pass their origin as `at` (the asset script leaves it
 * out to learn the paths).
 */
export function seedPromotions(at = ''): News[] {
  // Code, slug and picture all come from the id: "welcome100" gives code "WELCOME100" and the
  // picture welcome100.jpg, so a new promotion needs a picture of that name. The options are
  // spread last and so override the defaults, as weekend-reload does for pop and actionLink.
  const n = (objectId: string, rank: number, name: string, description: string, opts: Partial<ConstructorParameters<typeof News>[0]> = {}) =>
    new News({
      objectId,
      rank,
      code: objectId.toUpperCase(),
      name,
      description,
      shortDescription: name,
      image: `${at}/sandbox-media/promos/${objectId}.jpg`,
      validityPeriod: '1 Dec 2026 - 31 Jan 2027',
      tags: 'all',
      createdAt: RecordDate.utc(2026, 12, 1, 0, 0),
      slug: objectId,
      pop: false,
      end: RecordDate.utc(2027, 1, 31, 23, 59, 59),
      actionLink: '',
      ...opts,
    });
  // The alerts are numbered 1 to 3 across an onerror handler, a script element and a javascript:
  // link, so a number that shows up tells which kind of markup ran. Tidying these descriptions
  // would remove the test input.
  return [
    n('welcome100', 1, 'Welcome Bonus 100%', '<h3>Welcome bonus</h3><p>Get <b>100%</b> on your first deposit, up to MYR 500.</p><ul><li>Minimum deposit MYR 30</li><li>Turnover x15</li></ul>'),
    n('daily-rebate', 2, 'Daily Rebate 1.2%', '<p>Rebate is paid <i>every day</i> on all slot turnover.</p><img src="data:," onerror="alert(1)"><script>alert(2)</script>'),
    n('weekend-reload', 3, 'Weekend Reload 30%', '<p>Deposit on Saturday or Sunday for a 30% reload.</p><a href="javascript:alert(3)">Terms</a>', { pop: true, actionLink: 'https://member.example.test/promo/weekend' }),
  ];
}

/**
 * These ids are separate from those of the promotions, but the pictures share the promos folder,
 * so the "bonus-" prefix also keeps the file names apart.
 */
export function seedBonuses(at = ''): Promotion[] {
  return [
    new Promotion({ rank: 1, objectId: 'bonus-welcome', name: 'Welcome 100%', description: 'First deposit bonus', image: `${at}/sandbox-media/promos/bonus-welcome.jpg` }),
    new Promotion({ rank: 2, objectId: 'bonus-reload', name: 'Reload 30%', description: 'Weekend reload', image: `${at}/sandbox-media/promos/bonus-reload.jpg` }),
  ];
}

export function seedBanners(at = ''): PromoBanner[] {
  // The three rows cover both places, app only and web only, so a filter on the wrong flag shows
  // the wrong caption. Only the first has a link; the others carry an empty string, not null.
  return [
    new PromoBanner({ image: `${at}/sandbox-media/banners/1.jpg`, actionLink: 'https://member.example.test/promo/welcome', caption: 'Welcome', showApp: true, showWeb: true, contents: '', itemSort: 1, name: 'welcome' }),
    new PromoBanner({ image: `${at}/sandbox-media/banners/2.jpg`, actionLink: '', caption: 'Jackpot', showApp: true, showWeb: false, contents: '', itemSort: 2, name: 'jackpot' }),
    new PromoBanner({ image: `${at}/sandbox-media/banners/3.jpg`, actionLink: '', caption: 'Web only', showApp: false, showWeb: true, contents: '', itemSort: 3, name: 'web' }),
  ];
}

export function seedAnnouncements(): Announcement[] {
  // Written newest first, from 20 down to 15 December. Nothing here sorts them, so a new entry has
  // to be put in its place by hand.
  return [
    new Announcement({ createdAt: RecordDate.utc(2026, 12, 20, 2, 0), content: 'Scheduled maintenance of Virtual Sports on 22 Dec, 02:00-04:00.', tags: 'maintenance' }),
    new Announcement({ createdAt: RecordDate.utc(2026, 12, 18, 8, 30), content: 'New payment gateway QuickQR is now available for deposits.', tags: 'news' }),
    // The edge cases of the bar: no content and one character are left out of it, line breaks become blanks.
    new Announcement({ createdAt: RecordDate.utc(2026, 12, 17, 14, 5, 9), content: null, tags: 'news' }),
    new Announcement({ createdAt: RecordDate.utc(2026, 12, 16, 9, 0), content: 'A', tags: 'news' }),
    new Announcement({ createdAt: RecordDate.utc(2026, 12, 15, 18, 45), content: 'Year-end lucky draw:\nfirst prize MYR 8,888\nsecond prize MYR 888', tags: 'event' }),
  ];
}

export function seedJackpot(): JackpotSettings {
  // The amount is passed as text, not as a number, so a reader has to parse it before calculating
  // or formatting.
  return new JackpotSettings({ jackpotAmount: '1288888.88' });
}

/**
 * Repeats the weekend-reload promotion under the same objectId and picture, but with a null code,
 * no link and a shorter description. The two are separate literals, so a change to the offer or
 * its dates has to be made in both.
 */
export function seedPopup(at = ''): PromotionPopup {
  return new PromotionPopup({
    code: null,
    rank: 1,
    objectId: 'weekend-reload',
    name: 'Weekend Reload 30%',
    description: '<p>Deposit on Saturday or Sunday for a 30% reload.</p>',
    shortDescription: 'Weekend Reload 30%',
    image: `${at}/sandbox-media/promos/weekend-reload.jpg`,
    validityPeriod: '1 Dec 2026 - 31 Jan 2027',
    tags: 'all',
    createdAt: RecordDate.utc(2026, 12, 1),
    slug: 'weekend-reload',
    pop: true,
    end: RecordDate.utc(2027, 1, 31, 23, 59, 59),
    actionLink: '',
  });
}

/**
 * The codes match providers in seedGames. The type numbers are not those of reportGameType: EVO is
 * 0 here but 1 there, and PPS is 1 here but 2 there, so the two must not be compared.
 */
export function seedRebates(): RebateInfo[] {
  // Product types as the back end numbers them: 0 live casino, 1 slots, 2 sports, 3 lottery, 5 fishing.
  const r = (seq: number, type: number, code: string, name: string, own: number, upline = 0.2) =>
    new RebateInfo({ seq, objectId: `rb-${code}`, productId: `p-${code}`, name, code, enable: true, type, uplineRebate: upline, ownRebate: own, shareholderRebate: 0.1 });
  // The fifth number is the member's own rebate. The upline's falls back to 0.2, and only JILI
  // sets another, 0.25.
  return [
    r(1, 1, 'PPS', 'Pragmatic Slots', 1.2),
    r(2, 0, 'EVO', 'Evo Live', 0.8),
    r(3, 1, 'JILI', 'Jili', 1, 0.25),
    r(4, 2, 'SBO', 'SBO Sports', 0.5),
    r(5, 3, 'LOTTO4D', '4D Lotto', 2),
    r(6, 5, 'FISH', 'Fishing King', 1.5),
  ];
}
