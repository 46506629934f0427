/*
 * Mounts the game page on a real page stack and checks what it asks of the platform. Fakes for the
 * system bars and the wakelock record the calls, and each test gets fresh ones. A table of
 * addresses then checks the choice of web view on its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { AppLocalization } from '../../utilis/app-localization';
import { FakeSystemChrome, SystemChrome, type SystemChromePlatform } from '../../utilis/system-chrome';
import { FakeWakelock, WakelockPlus, type WakelockPlatform } from '../../utilis/wakelock-plus';
import { GameWebPage } from './game-web-page';
import { usesInAppWebView } from './uses-in-app-web-view';

let chrome: FakeSystemChrome;
let wakelock: FakeWakelock;
let saved: [SystemChromePlatform, WakelockPlatform];

beforeEach(async () => {
  registerTheme();
  await AppLocalization.init('en');
  // The platforms are static fields shared by every test, so the real ones are kept here and put
  // back in afterEach.
  saved = [SystemChrome.platform, WakelockPlus.platform];
  SystemChrome.platform = chrome = new FakeSystemChrome();
  WakelockPlus.platform = wakelock = new FakeWakelock();
});
afterEach(() => {
  [SystemChrome.platform, WakelockPlus.platform] = saved;
});

describe('GameWebPage', () => {
  it('keeps the screen on and the bars hidden while it runs, shows the bars when covered, and lets the screen sleep when left', () => {
    const stack = new PageStack({ routes: new Map([['home', () => <p>Home</p>]]), initialRoute: 'home' });
    render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
    act(() => void stack.push(<GameWebPage url="https://games.test/play?x=1" slug="" gameCode="" />));
    expect(wakelock.enabled).toBe(true);
    expect(chrome.calls).toEqual(['immersiveSticky']);
    expect(screen.getByTitle('Game').getAttribute('src')).toBe('https://games.test/play?x=1');

    // Covering the page brings the bars back once. Uncovering it adds no call, so the count stays
    // at two after the pop.
    act(() => void stack.push(<p>Above</p>));
    expect(chrome.calls).toEqual(['immersiveSticky', 'manual top,bottom']);
    act(() => void stack.pop());
    expect(chrome.calls).toHaveLength(2);

    // This pop removes the game page itself, so its effect clean-up runs: the wakelock is released
    // and the frame is gone.
    act(() => void stack.pop());
    expect(wakelock.enabled).toBe(false);
    expect(chrome.calls.at(-1)).toBe('manual top,bottom');
    expect(screen.queryByTitle('Game')).toBeNull();
  });

  // The first address matches through the end of "script.js", since the text is looked for
  // anywhere and not just in the host; "PT." fails because case counts.
  it.each([
    ['https://cdn.test/script.js', true],
    ['https://pt.games.test/', true],
    ['https://games.test/PT.x', false],
    ['https://games.test/play', false],
  ])('%s uses the in-app web view: %s', (url, inApp) => {
    expect(usesInAppWebView(url)).toBe(inApp);
  });
});
