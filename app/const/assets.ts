/**
 * The pictures and the one vector animation that screens name, one field per
 * path. A category option names its picture twice (icon and second icon),
 * so those files have a second field ending in 2.
 */
export class Assets {
  /**
   * Null just until the module's last statement calls `_()`, so importers find the table already
   * built.
   */
  private static _instance: Assets | null = null;

  /** The one table, made on first use. */
  static _(): Assets {
    // `??=` builds the table while the field is null and leaves it alone afterwards, so repeated
    // calls hand out the same object and callers can compare it by identity.
    Assets._instance ??= new Assets();
    return Assets._instance;
  }

  /**
   * Private, so `new Assets()` compiles only inside the class and `_()` stays the one way to get
   * the table.
   */
  private constructor() {}

  /**
   * Each name is the camel-case form of its file's stem, so "ico_menu_qr.png" becomes `icoMenuQr`.
   * The table test checks this for every field, so renaming a file means renaming its field too.
   * The paths have no leading slash, so they are relative until something resolves them.
   */
  readonly logo = 'assets/images/logo.png';
  readonly icoNoti = 'assets/images/ico_noti.png';
  readonly icoQr = 'assets/images/ico_qr.png';
  readonly icoMenuQr = 'assets/images/ico_menu_qr.png';
  readonly icoMenuWallet = 'assets/images/ico_menu_wallet.png';
  readonly icoMenuWithdraw = 'assets/images/ico_menu_withdraw.png';
  readonly icoMenuTransaction = 'assets/images/ico_menu_transaction.png';
  readonly icoMenuCreditLog = 'assets/images/ico_menu_credit_log.png';
  readonly icoProfileBankAccount = 'assets/images/ico_profile_bank_account.png';
  /**
   * The spelling follows the file name. Correcting it here alone would break the match between
   * field and file that the table test requires.
   */
  readonly icoProfileCommision = 'assets/images/ico_profile_commision.png';
  readonly icoProfileAgentReport = 'assets/images/ico_profile_agent_report.png';
  readonly icoProfileReport = 'assets/images/ico_profile_report.png';
  readonly icoProfileSetting = 'assets/images/ico_profile_setting.png';
  readonly jackpotBanner = 'assets/images/jackpot_banner.webp';
  readonly icoAll = 'assets/images/ico_all.png';
  /**
   * Repeats the path of `icoAll`. The two are separate literals, so a change of picture has to be
   * made in both; the same holds for the other pairs.
   */
  readonly icoAll2 = 'assets/images/ico_all.png';
  readonly icoSlot = 'assets/images/ico_slot.png';
  readonly icoSlot2 = 'assets/images/ico_slot.png';
  readonly icoCasino = 'assets/images/ico_casino.png';
  readonly icoCasino2 = 'assets/images/ico_casino.png';
  readonly icoSport = 'assets/images/ico_sport.png';
  readonly icoSport2 = 'assets/images/ico_sport.png';
  readonly icoEsport = 'assets/images/ico_esport.png';
  readonly icoFishing = 'assets/images/ico_fishing.png';
  readonly icoFishing2 = 'assets/images/ico_fishing.png';
  readonly icoLottery = 'assets/images/ico_lottery.png';
  readonly icoLottery2 = 'assets/images/ico_lottery.png';
  readonly icoHomeActive = 'assets/images/ico_home_active.png';
  readonly icoPromoActive = 'assets/images/ico_promo_active.png';
  readonly icoWallet = 'assets/images/ico_wallet.png';
  readonly icoProfile = 'assets/images/ico_profile.png';
  readonly icoProfileActive = 'assets/images/ico_profile_active.png';
  readonly icoNews = 'assets/images/ico_news.png';
  readonly icoContact = 'assets/images/ico_contact.png';
  readonly icoDeposit = 'assets/images/ico_deposit.png';
  readonly icoTransfer = 'assets/images/ico_transfer.png';
  readonly icoHistory = 'assets/images/ico_history.png';
  readonly icoFav = 'assets/images/ico_fav.png';
  readonly icoFavActive = 'assets/images/ico_fav_active.png';
  /**
   * The one path outside "assets/images", and the one that names a JSON animation, so it cannot be
   * used as an image source.
   */
  readonly comingsoon = 'assets/lottie/comingsoon.json';
  readonly maintenance = 'assets/images/maintenance.webp';
  readonly icoTransactionDeposit = 'assets/images/ico_transaction_deposit.png';
  readonly icoTransactionWithdrawal = 'assets/images/ico_transaction_withdrawal.png';
  readonly icoTransactionTransfer = 'assets/images/ico_transaction_transfer.png';
  /**
   * The 2 belongs to the file's own name here. There is no `icoCircleDecoration`, so this is not
   * the second half of a pair.
   */
  readonly icoCircleDecoration2 = 'assets/images/ico_circle_decoration2.png';
  readonly bgRewardAngpau = 'assets/images/bg_reward_angpau.webp';
  readonly icoLink = 'assets/images/ico_link.png';
  readonly icoArrowRight = 'assets/images/ico_arrow_right.png';
  readonly icoCalander = 'assets/images/ico_calander.png';
  readonly icoPassHide = 'assets/images/ico_pass_hide.png';
  readonly icoPassView = 'assets/images/ico_pass_view.png';
  readonly icoBidFlurrix = 'assets/images/ico_bid_flurrix.webp';
  readonly bgVlrBidFlurrix = 'assets/images/bg_vlr_bid_flurrix.webp';
  readonly bgTicketContest = 'assets/images/bg_ticket_contest.webp';
  readonly bgBonusBanner = 'assets/images/bg_bonus_banner.webp';
  readonly bgRewardWon = 'assets/images/bg_reward_won.webp';

  /** The badge of a language, by its code ("en", "zh", ...). */
  static icoLang(code: string): string {
    // The code goes into the name unchanged, so "bn" gives "ico_lang_bn.png". Nothing checks that
    // such a picture exists, and upper case is kept. Being static, the method is called on
    // `Assets`, not on the `assets` object.
    return `assets/images/ico_lang_${code}.png`;
  }
}

/** The asset table. */
export const assets = Assets._();
