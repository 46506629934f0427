import type { NavigatorObserver } from '../routing/navigator-observer';
import { localizationBloc, type LocalizationBloc } from './localization-bloc';

/** The router's observer; it holds the locale holder and reacts to no navigation. */
export class LocalizationObserver implements NavigatorObserver {
  constructor(readonly localizationBloc: LocalizationBloc) {}

  // Pages follow the locale through `localizationBloc` itself; navigation changes nothing here.
  didPush(): void {}
}

export const localizationObserver = new LocalizationObserver(localizationBloc);
