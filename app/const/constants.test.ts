/*
 * Checks the completed live-chat link, the build-time fallback for it, the quick amounts and the
 * asset table. The link tests publish profiles to the shared `profileBloc`, so their order
 * matters: the first needs a stream that has had no value. Tests that change a contact link set it
 * back before they end.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../client/model/profile';
import { profileBloc } from '../bloc/global-streams';
import { DEFAULT_LIVE_CHAT_URL, appConfig } from './app-config';
import { Assets, assets } from './assets';
import { CSLinkComplete, liveChatLink, quickBalanceOptions, quickTransferGameOptions, setContactLinks, telegramChannelLink, whatsappChannelLink } from './constants';

/**
 * Tells whether `p` resolves within 30 ms: true if it does, false if the timer wins. A rejection
 * of `p` passes through and fails the test.
 */
const settled = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((done) => setTimeout(() => done(false), 30))]);

describe('CSLinkComplete', () => {
  // Runs first in this file: no profile has been published yet.
  it('does not complete before a profile is published, then completes with it', async () => {
    // The same promise is probed while pending and awaited after the input, which shows that a
    // call already waiting is completed by the later profile.
    const link = CSLinkComplete();
    expect(await settled(link)).toBe(false);
    profileBloc.input(new Profile({ username: 'alice' }));
    expect(await link).toBe(`${DEFAULT_LIVE_CHAT_URL}?name=alice`);
  });

  it('signed out: the bare link; a link that carries a query still gets "?name=" and the name unencoded', async () => {
    // A published null counts as a value, unlike a stream that has had none, so the call completes
    // at once with no name added.
    profileBloc.input(null);
    expect(await CSLinkComplete()).toBe(liveChatLink);
    setContactLinks({ liveChatLink: 'https://chat.example.test/widget?x=1' });
    profileBloc.input(new Profile({ username: 'bob smith' }));
    expect(await CSLinkComplete()).toBe('https://chat.example.test/widget?x=1?name=bob smith');
    // Puts the default back, so the changed link does not carry over into later tests.
    setContactLinks({ liveChatLink: DEFAULT_LIVE_CHAT_URL });
  });
});

describe('constants', () => {
  it('contact links start from the build setting and empty channels', () => {
    // An explicit empty record keeps the result independent of the variables this build was run
    // with.
    expect(appConfig({}).liveChatUrl).toBe(DEFAULT_LIVE_CHAT_URL);
    expect(appConfig({ VITE_LIVE_CHAT_URL: 'https://chat.example.test/open' }).liveChatUrl).toBe('https://chat.example.test/open');
    expect([telegramChannelLink, whatsappChannelLink]).toEqual(['', '']);
    setContactLinks({ telegramChannelLink: 'https://t.example.test/x' });
    expect(telegramChannelLink).toBe('https://t.example.test/x');
    setContactLinks({ telegramChannelLink: '' });
  });

  it('quick amounts', () => {
    expect(quickBalanceOptions).toEqual(['100', '200', '500', '1000']);
    expect(quickTransferGameOptions).toEqual(['50', '100', '500', '1000']);
  });

  it('the asset table: 57 paths, each field named after its file, the doubles ending in 2', () => {
    // Lists the instance's own fields. `_instance` and `icoLang` are static, so they do not
    // appear.
    const fields = Object.entries(assets) as [string, string][];
    expect(fields).toHaveLength(57);
    expect(Assets._()).toBe(assets);
    for (const [name, path] of fields) {
      // Drops the folders and the extension: "assets/images/ico_menu_qr.png" leaves "ico_menu_qr",
      // which the next step turns into "icoMenuQr".
      const stem = path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
      const camel = stem.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
      // Two forms pass: `icoAll2` matches once its 2 is dropped, while `icoCircleDecoration2`
      // matches as it stands because its file name ends in 2.
      expect(name.replace(/2$/, '') === camel || name === camel, `${name} for ${path}`).toBe(true);
    }
    // A trailing 2 marks a double only when the name without it is a field as well, which leaves
    // `icoCircleDecoration2` out.
    expect(fields.filter(([name]) => /2$/.test(name) && name.slice(0, -1) in assets).map(([name]) => name)).toEqual(['icoAll2', 'icoSlot2', 'icoCasino2', 'icoSport2', 'icoFishing2', 'icoLottery2']);
    expect(assets.comingsoon).toBe('assets/lottie/comingsoon.json');
  });

  it.each([
    ['bn', 'assets/images/ico_lang_bn.png'],
    ['en', 'assets/images/ico_lang_en.png'],
  ])('icoLang(%s)', (code, path) => {
    expect(Assets.icoLang(code)).toBe(path);
  });
});
