/*
 * Checks the shared helpers by what they render, log and hand to the platform. The setup comes
 * first because `getText` takes its colour from the registered theme and its words from the loaded
 * language. Log sink, language, texts and launcher are shared by the whole run, so the tests put
 * back or replace what they change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { Game } from '../../client/model/game';
import { Wallet } from '../../client/model/wallet';
import { Logger } from '../../client/utils/logger';
import { Color } from '../const/ui_theme/color';
import { registerTheme } from '../const/ui_theme/register-theme';
import { AppLocalization } from './app-localization';
import { fitFontSize } from './fit-font-size';
import { ScaffoldMessenger } from './scaffold-messenger';
import { SnackBarHost } from './snack-bar-host';
import { TextEditingController } from './text-editing-controller';
import { UrlLauncher } from './url-launcher';
import { Utils } from './utils';
import { RecordingUrlLauncher } from '../../test/recording-url-launcher';

const logged: string[] = [];
let previousSink: (line: string) => void;
beforeAll(async () => {
  previousSink = Logger.setSink((line) => logged.push(line));
  registerTheme();
  await AppLocalization.init('en', null);
});
afterAll(() => Logger.setSink(previousSink));
// The link tests look for a line anywhere in the array, so one left by an earlier test could
// satisfy them.
beforeEach(() => {
  logged.length = 0;
});
afterEach(cleanup);

describe('getText', () => {
  it('shows the translation, white, centred, at 17 plus a scaled 3 (window 390 x 844), one line', async () => {
    await act(() => AppLocalization.setLocale('th', null));
    render(Utils.getText('Login'));
    const text = screen.getByText('เข้าสู่ระบบ');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.textAlign).toBe('center');
    expect(text.style.fontFamily).toContain('Ubuntu');
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
    // Fitted once the commit is done, before the frame is painted.
    await vi.waitFor(() => expect(text.dataset.fontSize).toBe('20'));
    // The text already on screen has to follow by itself, through the store subscription in
    // `useTranslation`. This also leaves English in place for the later tests.
    await act(() => AppLocalization.setLocale('en', null));
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('with translate false shows the text as given; an unknown key shows itself', async () => {
    render(
      <>
        {Utils.getText('Login', { translate: false, color: new Color(0xffe0c17c), fontSize: 14, maxLines: 2 })}
        {Utils.getText('NoSuchKey')}
      </>,
    );
    const shown = screen.getByText('Login');
    // 0xffe0c17c is opaque: e0 is 224, c1 is 193 and 7c is 124.
    expect(shown.style.color).toBe('rgb(224, 193, 124)');
    await vi.waitFor(() => expect(shown.dataset.fontSize).toBe('17'));
    expect(screen.getByText('NoSuchKey')).toBeTruthy();
  });

  // Sizes go down by 1 but not past the minimum of 10. From 20.5 the steps reach 11.5 and 10.5;
  // where 10.2 is the largest that fits, the next step would be 9.5, so 10 is taken instead, and
  // it fits. Where only 9 fits, the size stays 10 and the text is cut.
  it.each([
    // start size, largest size that fits, expected size, cut
    [20, 15, 15, false],
    [20, 25, 20, false],
    [20, 9, 10, true],
    [20.5, 12, 11.5, false],
    [20.5, 10.2, 10, false],
    [8, 10, 8, false], // a start below the minimum stays as it is
  ])('from %f, where %f fits, shrinks to %f (cut: %s)', (start, widest, size, cut) => {
    // The predicate stands in for measuring, so the steps are tested without any layout.
    expect(fitFontSize(start, 10, (s) => s <= widest)).toEqual({ size, overflow: cut });
  });
});

describe('getTextField', () => {
  // A formatter gets the whole proposed text and returns the text to keep.
  const digitsOnly = (next: string) => next.replace(/\D/g, '');

  it('one borderless line at the given size plus a scaled 3, Next by default; typing goes through the formatters', () => {
    const controller = new TextEditingController('12');
    const changed: string[] = [];
    render(Utils.getTextField({ controller, enabled: true, hintText: 'Phone number', inputFormatters: [digitsOnly], keyboardType: 'phone', fontSize: 14, onChanged: (t) => changed.push(t) }));
    const input = screen.getByPlaceholderText('Phone number') as HTMLInputElement;
    expect(input.value).toBe('12');
    // The phone keyboard is asked for through `inputMode` alone; the type stays "text".
    expect([input.type, input.inputMode, input.getAttribute('enterkeyhint')]).toEqual(['text', 'tel', 'next']);
    expect(input.style.fontSize).toBe('17px');
    expect(input.style.color).toBe('rgb(255, 255, 255)');
    expect(input.style.padding).toBe('0px 10px');
    expect(input.style.borderStyle).toBe('none');
    fireEvent.input(input, { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    // The listener gets the text after the formatter, '123', not the typed '12a3'.
    expect(changed).toEqual(['123']);
    fireEvent.input(input, { target: { value: '123x' } }); // the formatter leaves the text as it was
    // '123x' is formatted to '123', which the controller already holds, so no second change is
    // reported.
    expect(changed).toEqual(['123']);
    act(() => {
      controller.text = '9';
    });
    // The controller works the other way too: a text set from code appears in the input.
    expect(input.value).toBe('9');
  });

  it('an obscured field hides the text; a given action and a disabled field are honoured', () => {
    render(Utils.getTextField({ controller: new TextEditingController(), enabled: false, hintText: 'PIN', obscureText: true, fontSize: 14, textInputAction: 'done' }));
    const input = screen.getByPlaceholderText('PIN') as HTMLInputElement;
    expect([input.type, input.getAttribute('enterkeyhint'), input.disabled]).toEqual(['password', 'done', true]);
  });
});

describe('helpers', () => {
  it('localStr: "" for "", the key when the translation reads "null"', () => {
    // `addBundle` merges into the English texts, so 'Copy' is still found below.
    AppLocalization.texts.addBundle('en', { NullText: 'null' });
    expect(Utils.localStr('')).toBe('');
    expect(Utils.localStr('NullText')).toBe('NullText');
    expect(Utils.localStr('Copy')).toBe('Copy');
  });

  it('space is a box of the size in one direction only', () => {
    const { container } = render(<>{Utils.space(5, { horizontal: true })}{Utils.space(7)}</>);
    const [across, down] = Array.from(container.children) as HTMLElement[]; // the two boxes just rendered
    // both boxes exist: two were rendered
    expect([across!.style.width, across!.style.height, down!.style.width, down!.style.height]).toEqual(['5px', '0px', '0px', '7px']);
  });

  it('wallet pickers give the first match or null', () => {
    // Two wallets share the code 'main', with balances 2 and 3, so the expected 2 proves that the
    // order of the list decides.
    const wallets = [new Wallet({ code: 'chip', balance: 1 }), new Wallet({ code: 'main', balance: 2 }), new Wallet({ code: 'main', balance: 3 }), new Wallet({ code: 'P1', balance: 4 })];
    expect(Utils.getWalletMain(wallets)?.balance).toBe(2);
    expect(Utils.getWalletChip(wallets)?.balance).toBe(1);
    expect(Utils.getWalletGame(wallets, new Game({ code: 'P1' }))?.balance).toBe(4);
    // The slice keeps only the 'chip' wallet.
    expect(Utils.getWalletMain(wallets.slice(0, 1))).toBeNull();
    expect(Utils.getWalletGame(wallets, new Game({ code: 'P9' }))).toBeNull();
  });
});

describe('outside links', () => {
  // With the registration gone, the next call of `launcher()` registers the browser's own launcher
  // again.
  afterAll(() => getIt.unregister(UrlLauncher));

  // The scheme decides, in whatever case it is written. The http named inside the intent link does
  // not count, and a text without a scheme is refused like a forbidden one.
  it.each([
    ['https://chat.example.com/room?name=alice', true],
    ['http://example.com', true],
    ['tel:+60123456789', true],
    ['mailto:help@example.com', true],
    ['tg://resolve?domain=operator', true],
    ['whatsapp://send?phone=60123', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const platform = new RecordingUrlLauncher(true);
    // This has to come before `launchUrl`, because `launcher()` creates a `BrowserUrlLauncher`
    // when nothing is registered. A new recorder for each row keeps links opened by earlier rows
    // out of the count.
    getIt.registerSingleton(UrlLauncher, platform);
    await Utils.launchUrl(url);
    // This platform can open whatever it is given, so an empty list means the policy stopped the
    // link before the platform was asked.
    expect(platform.opened).toEqual(opens ? [url] : []);
    if (!opens) expect(logged.some((l) => l.includes(`Could not launch ${url}`))).toBe(true);
  });

  it('a link the platform cannot open is only logged', async () => {
    const platform = new RecordingUrlLauncher(false);
    getIt.registerSingleton(UrlLauncher, platform);
    await expect(Utils.launchUrl('https://example.com')).resolves.toBeUndefined();
    expect(platform.opened).toEqual([]);
    // `endsWith` matters: had the platform thrown, `launchUrl` would have added a colon and the
    // error after the address.
    expect(logged.some((l) => l.endsWith('Could not launch https://example.com'))).toBe(true);
  });
});

describe('copyToClipboard', () => {
  it('copies and shows "Copy" with the text, or only the custom message', async () => {
    const writeText = vi.fn(async () => undefined);
    // `configurable` lets the next test define the clipboard again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const messenger = new ScaffoldMessenger();
    // The host and the calls below share one messenger; with a null context the bar would go to
    // `ScaffoldMessenger.root` instead.
    render(<SnackBarHost messenger={messenger} />);
    act(() => Utils.copyToClipboard({ navigator: null, messenger }, 'vl_alice01'));
    expect(writeText).toHaveBeenCalledWith('vl_alice01');
    const bar = screen.getByRole('status');
    // The bar holds two texts, 'Copy' and ' vl_alice01'. The second is looked up as a key too, has
    // no translation and so shows itself, and its leading space parts the two.
    expect(bar.textContent).toBe('Copy vl_alice01');
    expect(bar.style.backgroundColor).toBe('rgba(224, 193, 124, 0.75)');

    act(() => Utils.copyToClipboard({ navigator: null, messenger }, 'x', { customMessage: 'Copied!' }));
    // `getByRole` throws when it finds more than one match, so this also shows that the second bar
    // took the place of the first.
    expect(screen.getByRole('status').textContent).toBe('Copied!');
  });

  it('falls back to copying a selection when the clipboard interface refuses', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
    const copied: string[] = [];
    // The textarea is read during the call because it exists only while the copy is made; the last
    // check expects it gone.
    document.execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    const { Clipboard } = await import('./clipboard');
    await expect(Clipboard.setText('vl_alice01')).resolves.toBe(true);
    expect(copied).toEqual(['vl_alice01']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
