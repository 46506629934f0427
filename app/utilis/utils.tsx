import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getIt } from '../../client/di/get-it';
import type { Game } from '../../client/model/game';
import { GameCover } from '../../client/model/game-cover';
import type { Wallet } from '../../client/model/wallet';
import { Logger } from '../../client/utils/logger';
import type { Color } from '../const/ui_theme/color';
import { CustomThemeData } from '../const/ui_theme/custom-theme-data';
import type { BuildContext } from '../routing/build-context';
import { appFontFamily } from './app-fonts';
import { AppLocalization } from './app-localization';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { Clipboard } from './clipboard';
import { OutsideLinkPolicy } from './outside-link-policy';
import { ScaffoldMessenger } from './scaffold-messenger';
import { ScreenMetrics } from './screen-metrics';
import type { TextEditingController } from './text-editing-controller';
import { TextInputLine, type InputFormatter, type KeyboardType, type TextInputAction } from './text-input-line';
import { TranslatedText } from './translated-text';
import { UrlLauncher } from './url-launcher';

const log = new Logger('Utils');

export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

export interface GetTextOptions {
  /** White (the theme's main text colour) when left out or null. */
  color?: Color | null;
  decoration?: TextDecoration | null;
  /** Already scaled by the caller; a scaled 3 is added. 17 when left out. */
  fontSize?: number | null;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  translate?: boolean;
}

export interface GetTextFieldOptions {
  controller: TextEditingController;
  enabled: boolean;
  hintText: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  fontSize: number;
  onChanged?: (text: string) => void;
  textAlign?: CSSProperties['textAlign'];
  /** Accepted for the callers' sake; the line never draws a border. */
  border?: unknown;
  textInputAction?: TextInputAction | null;
  /** The id of the field's shown error line, if any. */
  errorId?: string | null;
  maxLength?: number;
  /** What the browser may fill in; "off" when left out. */
  autoComplete?: string;
}

const decorations: Record<TextDecoration, CSSProperties['textDecoration']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

function theme(): CustomThemeData {
  return getIt.get(CustomThemeData);
}

function launcher(): UrlLauncher {
  if (!getIt.isRegistered(UrlLauncher)) getIt.registerLazySingleton(UrlLauncher, () => new BrowserUrlLauncher());
  return getIt.get(UrlLauncher);
}

/** The app's shared helpers, above all the one builder of visible text. */
export class Utils {
  /**
   * A text of the app: `text` is a translation key (shown as given with
   * `translate` false), in "Ubuntu", white unless told, at `fontSize` (17)
   * plus a scaled 3, on one line, centred, shrinking by 1 down to 10 and
   * then cut with an ellipsis.
   */
  static getText(text: string, options: GetTextOptions = {}): ReactElement {
    const style: CSSProperties = {
      fontFamily: appFontFamily,
      color: (options.color ?? theme().mainTextColor).css,
      fontWeight: options.fontWeight ?? 400,
      fontStyle: options.fontStyle ?? 'normal',
      textDecoration: decorations[options.decoration ?? 'none'],
      wordSpacing: 0,
      textAlign: options.textAlign ?? 'center',
    };
    return <TranslatedText text={text} translate={options.translate ?? true} fontSize={options.fontSize ?? 17} maxLines={options.maxLines ?? 1} style={style} />;
  }

  /** The input line that the labelled text fields frame; the hint comes translated. */
  static getTextField(options: GetTextFieldOptions): ReactElement {
    const t = theme();
    const size = options.fontSize + ScreenMetrics.current.scaled(3);
    return (
      <TextInputLine
        controller={options.controller}
        enabled={options.enabled}
        hintText={options.hintText}
        inputFormatters={options.inputFormatters ?? []}
        keyboardType={options.keyboardType ?? 'text'}
        obscureText={options.obscureText ?? false}
        fontSize={size}
        onChanged={options.onChanged}
        textAlign={options.textAlign ?? 'start'}
        textInputAction={options.textInputAction ?? 'next'}
        maxLength={options.maxLength}
        fontFamily={appFontFamily}
        color={t.mainTextColor.css}
        hintColor={t.hintTextColor.css}
        errorId={options.errorId ?? null}
        autoComplete={options.autoComplete}
      />
    );
  }

  /** An empty box `size` high, or `size` wide with `horizontal`. */
  static space(size: number, { horizontal = false }: { horizontal?: boolean } = {}): ReactElement {
    return <div aria-hidden style={{ width: horizontal ? size : 0, height: horizontal ? 0 : size, flex: 'none' }} />;
  }

  /** Runs `callback` once, `ms` milliseconds from now (0: after the current work). */
  static delay(ms: number, callback: () => void): void {
    setTimeout(callback, ms);
  }

  static getScreenWidth(_context?: BuildContext): number {
    return ScreenMetrics.current.window.width;
  }

  static getScreenHeight(_context?: BuildContext): number {
    return ScreenMetrics.current.window.height;
  }

  /** The translation of `key`; "" for "", and the key itself when the translation reads "null". */
  static localStr(key: string): string {
    if (key === '') return '';
    const text = AppLocalization.translate(key);
    return text === 'null' ? key : text;
  }

  /**
   * Opens an outside link. Only safe schemes open; any other link, and one
   * the platform cannot open, is only logged. Nothing reaches the caller.
   */
  static async launchUrl(url: string): Promise<void> {
    try {
      if (!OutsideLinkPolicy.allows(url)) {
        log.warning(`Refused an outside link with a scheme that is not allowed: ${url}`);
        log.info(`Could not launch ${url}`);
        return;
      }
      const platform = launcher();
      if (await platform.canLaunch(url)) await platform.launch(url);
      else log.info(`Could not launch ${url}`);
    } catch (error) {
      log.info(`Could not launch ${url}: ${String(error)}`);
    }
  }

  /**
   * Puts `text` on the clipboard and says so in a snack bar: "Copy" and the
   * copied text, or only `customMessage` when one is given.
   */
  static copyToClipboard(context: BuildContext | null, text: string, { customMessage }: { customMessage?: string | null } = {}): void {
    void Clipboard.setText(text).then((copied) => {
      if (!copied) log.warning('Could not copy to the clipboard');
    });
    if (customMessage) {
      Utils.showSnackBar(context, customMessage);
      return;
    }
    const size = ScreenMetrics.current.scaled(14);
    Utils.showSnackBarContent(
      context,
      <>
        {Utils.getText('Copy', { fontSize: size, fontWeight: 700 })}
        <div style={{ flex: 1, minWidth: 0 }}>{Utils.getText(` ${text}`, { fontSize: size, maxLines: 5 })}</div>
      </>,
    );
  }

  /** A snack bar in the accent colour with the translation of `messageKey`. */
  static showSnackBar(context: BuildContext | null, messageKey: string): void {
    const size = ScreenMetrics.current.scaled(14);
    Utils.showSnackBarContent(context, <div style={{ flex: 1, minWidth: 0 }}>{Utils.getText(messageKey, { fontSize: size, maxLines: 5 })}</div>);
  }

  private static showSnackBarContent(context: BuildContext | null, content: ReactNode): void {
    const messenger = context?.messenger ?? ScaffoldMessenger.root;
    messenger.showSnackBar(<div style={{ display: 'flex', alignItems: 'flex-start' }}>{content}</div>, {
      style: { backgroundColor: theme().tintColor.withOpacity(0.75).css, boxShadow: 'none' },
    });
  }

  /** The first wallet of the game's provider, or null. */
  static getWalletGame(wallets: readonly Wallet[], game: Game): Wallet | null {
    return wallets.find((w) => w.code === game.code) ?? null;
  }

  static getWalletChip(wallets: readonly Wallet[]): Wallet | null {
    return wallets.find((w) => w.code === 'chip') ?? null;
  }

  static getWalletMain(wallets: readonly Wallet[]): Wallet | null {
    return wallets.find((w) => w.code === 'main') ?? null;
  }

  /**
   * The provider's cover for the category being shown: the first image for
   * "all" (any case) or with `isFirstImage`, else the first whose slug
   * equals `showingSlug` exactly; an empty cover when there is none.
   */
  static getGameCover(game: Game, showingSlug: string, { isFirstImage = false }: { isFirstImage?: boolean } = {}): GameCover {
    const images = game.images ?? [];
    const first = images[0];
    if (!first) return new GameCover({});
    if (isFirstImage || showingSlug.toLowerCase() === 'all') return first;
    return images.find((cover) => cover.slug === showingSlug) ?? new GameCover({});
  }

  /** Whether a fishing cover opens a lobby that lists slots, or a slot cover one that lists fishing. */
  static isSharedFishingSlotGame(game: Game, cover: GameCover): boolean {
    const lobby = game.lobby ?? [];
    return (cover.slug === 'fishing' && lobby.includes('slot')) || (cover.slug === 'slot' && lobby.includes('fishing'));
  }
}
