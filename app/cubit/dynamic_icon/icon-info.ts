/** One choice of picture: the name shown, the name passed on and stored, and the picture's path or address. */
export class IconInfo {
  constructor(
    readonly label: string,
    readonly id: string,
    readonly image: string,
  ) {}
}

/** The launcher icons the member can pick, in their order. */
export const launcherIconChoices: readonly IconInfo[] = [
  new IconInfo('Default', 'default', 'assets/images/logo.png'),
  new IconInfo('Waze', 'waze', 'assets/dynamic_app_icon/ic_waze.png'),
  new IconInfo('Clock', 'clock', 'assets/dynamic_app_icon/ic_clock.png'),
  new IconInfo('Calendar', 'calendar', 'assets/dynamic_app_icon/ic_calendar.png'),
  new IconInfo('Translate', 'gtranslate', 'assets/dynamic_app_icon/ic_gtranslate.png'),
  new IconInfo('Calculator', 'calculator', 'assets/dynamic_app_icon/ic_calculator.png'),
  new IconInfo('Grab', 'grab', 'assets/dynamic_app_icon/ic_grab.png'),
  new IconInfo('Food Panda', 'foodpanda', 'assets/dynamic_app_icon/ic_food_panda.png'),
  new IconInfo('GSC', 'gsc', 'assets/dynamic_app_icon/ic_gsc.png'),
  new IconInfo('Shell', 'shell', 'assets/dynamic_app_icon/ic_shell.png'),
];
