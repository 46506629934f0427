import { backdrop, burst, disc, icon, label, logo } from '../asset-kit/designs';
import { glyphAt } from '../asset-kit/glyphs';
import { palette } from '../asset-kit/palette';
import { picture, svgDoc, type GeneratedFile } from '../asset-kit/render';

// The pictures under assets/images/ that the screens name, each by its glyph.
const icons: Record<string, string> = {
  ico_noti: 'bell',
  ico_qr: 'qr',
  ico_menu_qr: 'qrFramed',
  ico_menu_wallet: 'wallet',
  ico_menu_withdraw: 'withdraw',
  ico_menu_transaction: 'list',
  ico_menu_credit_log: 'swap',
  ico_profile_bank_account: 'bank',
  ico_profile_commision: 'coins',
  ico_profile_agent_report: 'teamChart',
  ico_profile_report: 'chart',
  ico_profile_setting: 'gear',
  ico_all: 'grid',
  ico_slot: 'slot',
  ico_casino: 'chip',
  ico_sport: 'ball',
  ico_esport: 'pad',
  ico_fishing: 'fish',
  ico_lottery: 'ticket',
  icon_lottery: 'ticket',
  ico_home_active: 'houseFilled',
  ico_promo_active: 'giftFilled',
  ico_wallet: 'wallet',
  ico_profile: 'person',
  ico_profile_active: 'personFilled',
  ico_news: 'news',
  ico_contact: 'contact',
  ico_deposit: 'deposit',
  ico_transfer: 'swap',
  ico_history: 'history',
  ico_fav: 'star',
  ico_fav_active: 'starFilled',
  ico_transaction_deposit: 'circleDown',
  ico_transaction_withdrawal: 'circleUp',
  ico_transaction_transfer: 'circleSwap',
  ico_circle_decoration2: 'rings',
  ico_link: 'link',
  ico_arrow_right: 'arrowRight',
  ico_calander: 'calendar',
  ico_pass_hide: 'eyeSlash',
  ico_pass_view: 'eye',
  ico_vlr_coin: 'coin',
  ico_telegram: 'broadcast',
  ico_whatsapp: 'chatDots',
  ico_open_light: 'torch',
};

/**
 * The jackpot banner, four times as wide as high: the coin and the word in
 * its left part, and on the right an empty panel where the app writes the
 * running figure, so the figure never stands over the lettering.
 */
function jackpotBanner(): string {
  const [w, h] = [1000, 250];
  const coin = 150;
  const panelX = w * 0.44;
  return svgDoc(
    w,
    h,
    [
      `<defs><linearGradient id="jb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.mid}"/><stop offset="1" stop-color="${palette.ink}"/></linearGradient></defs>`,
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="20" fill="url(#jb)" stroke="${palette.goldDeep}" stroke-width="4"/>`,
      glyphAt('coin', 34, (h - coin) / 2, coin),
      label('JACKPOT', (34 + coin + panelX) / 2, h / 2, 36),
      `<rect x="${panelX}" y="34" width="${w - panelX - 30}" height="${h - 68}" rx="16" fill="${palette.ink}" fill-opacity=".7" stroke="${palette.gold}" stroke-opacity=".5" stroke-width="2"/>`,
    ].join(''),
  );
}

/** Every language the app has a file for; the badge shows the code. */
const languages = ['en', 'zh', 'vi', 'id', 'th', 'ms', 'bn', 'my'];

function languageBadge(code: string): string {
  return svgDoc(
    96,
    64,
    [
      `<rect x="3" y="3" width="90" height="58" rx="12" fill="${palette.grey}" stroke="${palette.gold}" stroke-width="4"/>`,
      label(code, 48, 32, 26, palette.gold, 4),
    ].join(''),
  );
}

export async function generate(): Promise<GeneratedFile[]> {
  const out: Promise<GeneratedFile>[] = [];
  const at = (name: string) => `assets/images/${name}`;
  for (const [name, glyph] of Object.entries(icons)) out.push(picture(at(`${name}.png`), icon(glyph)));
  for (const code of languages) out.push(picture(at(`ico_lang_${code}.png`), languageBadge(code)));
  out.push(picture(at('logo.png'), logo(256)));
  out.push(picture(at('ico_profile_vlr.png'), disc('person', 128)));
  out.push(picture(at('jackpot_banner.webp'), jackpotBanner()));
  out.push(picture(at('maintenance.webp'), svgDoc(400, 300, [`<rect width="400" height="300" rx="24" fill="${palette.grey}"/>`, glyphAt('wrench', 80, 50, 110), glyphAt('gear', 210, 90, 110), label('MAINTENANCE', 200, 250, 22)].join(''))));
  out.push(picture(at('bg_reward_angpau.webp'), svgDoc(480, 640, glyphAt('red', -60, 0, 600))));
  out.push(picture(at('bg_reward_won.webp'), burst(600)));
  out.push(picture(at('ico_bid_flurrix.webp'), disc('gavel', 200)));
  // The event cards' backdrops: the bonus page lays the bidding emblem in the middle of the first, writes
  // "Ticket Contest" at the left of the second and a bonus's name in the middle of the third.
  out.push(picture(at('bg_vlr_bid_flurrix.webp'), backdrop(1000, 400, 'gavel', 'sides')));
  out.push(picture(at('bg_ticket_contest.webp'), backdrop(1000, 400, 'ticket', 'right')));
  out.push(picture(at('bg_bonus_banner.webp'), backdrop(1000, 400, 'giftFilled', 'sides')));
  return Promise.all(out);
}
