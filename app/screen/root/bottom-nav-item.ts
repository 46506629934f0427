/** One item of the root screen's bottom bar. */
export class BottomNavItem {
  constructor(
    /** Asset path of the icon. */
    readonly icon: string,
    /** Translation key of the label. */
    readonly title: string,
  ) {}

  /** The bar's items in bar order; item i opens tab page i. */
  static items(): BottomNavItem[] {
    return [
      new BottomNavItem('assets/images/ico_news.png', 'News'),
      new BottomNavItem('assets/images/ico_contact.png', 'Contact'),
      new BottomNavItem('assets/images/ico_wallet.png', 'Wallet'),
      new BottomNavItem('assets/images/ico_profile.png', 'Profile'),
    ];
  }
}
