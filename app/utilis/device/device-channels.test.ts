/*
 * Tests the fold, orientation and launcher-icon helpers against scripted channels, the
 * browser-backed classes against a stubbed window, page and loader, and last the file name of a
 * saved picture. The helpers keep their channel in a static field, so a test installs its fake
 * there before calling the helper. The hooks start each test with empty `asked` and `lines`
 * recorders and afterwards put back the statics saved at load. Many cases turn on one split: a
 * PlatformException becomes a fallback answer, while another error must reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../client/utils/logger';
import { capturedFileName } from '../screen-capture';
import { BrowserFoldSensing } from './browser-fold-sensing';
import { BrowserIconChangerChannel } from './browser-icon-changer-channel';
import { DeviceOrientation } from './device-orientation';
import { DynamicIconHelper } from './dynamic-icon-helper';
import { FakeEventChannel, FakeMethodChannel } from './fake-method-channel';
import type { MethodChannel } from './method-channel';
import { OrientationHelper } from './orientation-helper';
import { PlatformException } from './platform-exception';

/**
 * Thrown inside the fake's async `invokeMethod`, this reaches the helper as a rejected promise,
 * the way a real channel's refusal does.
 */
const refuse = () => {
  throw new PlatformException('UNAVAILABLE', 'no such channel');
};

let asked: DeviceOrientation[][];
let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;
/**
 * Read once while the module loads, before a hook has replaced anything, so these are the real
 * channels and setter.
 */
const saved = { channel: OrientationHelper.channel, icon: DynamicIconHelper.channel, set: OrientationHelper.setPreferredOrientations };
beforeEach(() => {
  asked = [];
  OrientationHelper.setPreferredOrientations = async (o) => {
    // Stores a copy, so a later change to the caller's list could not alter what was recorded.
    asked.push([...o]);
  };
  lines = [];
  restoreSink = Logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  OrientationHelper.channel = saved.channel;
  OrientationHelper.setPreferredOrientations = saved.set;
  DynamicIconHelper.channel = saved.icon;
  Logger.setSink(restoreSink);
});

describe('OrientationHelper', () => {
  // Only a width strictly above the height gives landscape: 1768 < 2208 does, while 2000 < 2000
  // does not. A refused size becomes 0 x 0 in `displayDimensions`, and 0 < 0 falls to portrait as
  // well.
  it.each([
    ['unfolded, wider than high', true, { width: 2208, height: 1768 }, DeviceOrientation.landscapeLeft],
    ['unfolded, higher than wide', true, { width: 1768, height: 2208 }, DeviceOrientation.portraitUp],
    ['unfolded, square', true, { width: 2000, height: 2000 }, DeviceOrientation.portraitUp],
    ['unfolded, the host refuses the size (0 x 0)', true, null, DeviceOrientation.portraitUp],
    ['folded', false, { width: 2208, height: 1768 }, DeviceOrientation.portraitUp],
  ])('%s: %s', async (_name, unfolded, dims, expected) => {
    const channel = new FakeMethodChannel('com.vlr.app/orientation_helper', { getDisplayDimensions: () => (dims === null ? refuse() : dims) });
    OrientationHelper.channel = channel;
    await OrientationHelper.setOrientation(unfolded);
    expect(asked).toEqual([[expected]]);
    // The size is asked for only when unfolded; the folded row carries wide dimensions to show
    // that they have no influence.
    expect(channel.calls.map((c) => c.method)).toEqual(unfolded ? ['getDisplayDimensions'] : []);
  });

  it('sizes that are not whole numbers fail the call and ask for no orientation', async () => {
    // 10.5 fails the whole-number check, which throws before `setPreferredOrientations` is
    // reached, so `asked` stays empty.
    OrientationHelper.channel = new FakeMethodChannel('x', { getDisplayDimensions: () => ({ width: 10.5, height: 4 }) });
    await expect(OrientationHelper.setOrientation(true)).rejects.toThrow(/whole numbers/);
    expect(asked).toEqual([]);
  });

  // A fake without a handler answers null, and `askBool` accepts nothing but `true`, so silence
  // and refusal both read as false.
  it.each([
    ['a host that refuses every call', new FakeMethodChannel('x', { isFoldable: refuse, isUnfolded: refuse }), false, false],
    ['a host that answers nothing', new FakeMethodChannel('x'), false, false],
    ['a foldable, unfolded', new FakeMethodChannel('x', { isFoldable: () => true, isUnfolded: () => true }), true, true],
  ] as const)('%s', async (_name, channel: MethodChannel, foldable, unfolded) => {
    OrientationHelper.channel = channel;
    expect([await OrientationHelper.isFoldable, await OrientationHelper.isUnfolded]).toEqual([foldable, unfolded]);
  });

  it('an error that is not the platform\'s reaches the caller', async () => {
    OrientationHelper.channel = new FakeMethodChannel('x', { isFoldable: () => { throw new TypeError('broken'); } });
    await expect(OrientationHelper.isFoldable).rejects.toThrow('broken');
  });

  it('fold events arrive as truth values', () => {
    const events = new FakeEventChannel<boolean>('com.vlr.app/fold_state');
    // Shadows the outer `saved`, which does not hold the fold channel; the hooks leave that static
    // alone, so this test restores it itself.
    const saved = OrientationHelper.foldStateChannel;
    OrientationHelper.foldStateChannel = events;
    const seen: boolean[] = [];
    // The getter takes its stream from the channel installed at that moment, so the fake has to be
    // in place before this line.
    const sub = OrientationHelper.onFoldStateChanged.listen((v) => seen.push(v));
    events.emit(true);
    events.emit(false);
    sub.cancel();
    // Emitted after the cancel, so this value must be missing from `seen`.
    events.emit(true);
    OrientationHelper.foldStateChannel = saved;
    expect(seen).toEqual([true, false]);
  });
});

describe('the browser\'s fold state', () => {
  const windowWith = (extra: object) => Object.assign(Object.create(window) as Window, extra);

  it('a browser without the posture and segment interfaces is not foldable', () => {
    expect(new BrowserFoldSensing(window).isFoldable).toBe(false);
  });

  // The posture decides `isUnfolded` whenever it exists. The segment rows therefore pass an empty
  // navigator, which leaves the count to decide: one segment is not more than one, so not
  // foldable; two are.
  it.each([
    ['posture continuous', { navigator: { devicePosture: { type: 'continuous' } } }, false, true],
    ['posture folded', { navigator: { devicePosture: { type: 'folded' } } }, true, false],
    ['one viewport segment (as on any phone)', { navigator: {}, viewport: { segments: [{}] } }, false, true],
    ['two viewport segments', { navigator: {}, viewport: { segments: [{}, {}] } }, true, false],
  ])('%s: foldable %s, unfolded %s', (_name, extra, foldable, unfolded) => {
    const sensing = new BrowserFoldSensing(windowWith(extra));
    expect([sensing.isFoldable, sensing.isUnfolded]).toEqual([foldable, unfolded]);
  });
});

describe('DynamicIconHelper', () => {
  it('sends the name; a refusal of the host is logged and answered with false', async () => {
    const channel = new FakeMethodChannel('com.vlr.app/icon_changer', { changeIcon: () => { throw new PlatformException('X', 'denied'); } });
    DynamicIconHelper.channel = channel;
    expect(await DynamicIconHelper.changeIcon('calculator')).toBe(false);
    expect(channel.calls).toEqual([{ method: 'changeIcon', args: { iconName: 'calculator' } }]);
    expect(lines.some((l) => l.endsWith("Failed to change icon: 'denied'."))).toBe(true);
  });

  it('any other failure reaches the caller', async () => {
    DynamicIconHelper.channel = new FakeMethodChannel('x', { changeIcon: () => { throw new TypeError('bad'); } });
    await expect(DynamicIconHelper.changeIcon('clock')).rejects.toThrow('bad');
  });

  it('in a browser: swaps the page icons and the manifest; an unknown name or an unreadable manifest is a platform error', async () => {
    // There is no apple-touch-icon link here, so the channel has to create one; the manifest link
    // is present because without it the manifest step returns early.
    document.head.innerHTML = '<link rel="icon" href="/favicon.png"><link rel="manifest" href="/manifest.webmanifest">';
    const manifest = { name: 'App', start_url: '/', icons: [{ src: '/icons/icon-192.png' }] };
    const made: Blob[] = [];
    // Keeps each blob, so the generated manifest can be read back, and hands out predictable
    // addresses.
    const spy = vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob);
      return `blob:manifest-${made.length}`;
    });
    // The channel checks the status and the content type, not the bytes, so two bytes under an
    // image type pass for an icon. Any other address answers with the manifest.
    const site = async (input: RequestInfo | URL) =>
      String(input).endsWith('.png') ? new Response(new Uint8Array([0x89, 0x50]), { headers: { 'Content-Type': 'image/png' } }) : new Response(JSON.stringify(manifest));
    const channel = new BrowserIconChangerChannel(document, site);
    await channel.invokeMethod('changeIcon', { iconName: 'calculator' });
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href).toMatch(/assets\/dynamic_app_icon\/ic_calculator\.png$/);
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')!.href).toMatch(/ic_calculator\.png$/);
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href).toBe('blob:manifest-1');
    spy.mockRestore();
    const copy = JSON.parse(await made[0]!.text()) as typeof manifest;
    // The chosen icon replaces the manifest's icon list instead of joining it, while other entries
    // such as the name are carried over.
    expect(copy.icons.map((i) => i.src)).toEqual([expect.stringMatching(/ic_calculator\.png$/)]);
    expect(copy.name).toBe('App');
    await expect(channel.invokeMethod('changeIcon', { iconName: 'nope' })).rejects.toBeInstanceOf(PlatformException);
    // Icons still load here and only the manifest answers 404, so the error comes from the
    // manifest step and not from the icon check.
    const broken = new BrowserIconChangerChannel(document, async (input) => (String(input).endsWith('.png') ? site(input) : new Response('', { status: 404 })));
    await expect(broken.invokeMethod('changeIcon', { iconName: 'default' })).rejects.toBeInstanceOf(PlatformException);
  });

  // One row for each way the icon check can fail: a bad status, a type that is not an image, and a
  // rejected fetch that is caught and counted as not loaded.
  it.each([
    ['answers 404', async () => new Response('Not found', { status: 404 })],
    ['answers with a page instead of a picture', async () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } })],
    ['cannot be fetched', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an icon that %s is a platform error, and the page keeps its icon', async (_name, load) => {
    document.head.innerHTML = '<link rel="icon" href="/favicon.png">';
    const channel = new BrowserIconChangerChannel(document, load);
    await expect(channel.invokeMethod('changeIcon', { iconName: 'waze' })).rejects.toMatchObject({ code: 'ICON_NOT_FOUND' });
    // Compares the raw attribute, since the `href` property would return the resolved absolute
    // address.
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="icon"]')!.getAttribute('href')).toBe('/favicon.png');
  });
});

describe('the saved picture\'s name', () => {
  // Months count from 0 in `Date`, so 4 is May. Microseconds follow the milliseconds, 345 and 678
  // giving 345678, and are left out when 0; 6 milliseconds are padded to 006.
  it.each([
    [new Date(2024, 4, 1, 13, 45, 12, 345), 678, '2024-05-01 13:45:12.345678.png'],
    [new Date(2024, 4, 1, 13, 45, 12, 345), 0, '2024-05-01 13:45:12.345.png'],
    [new Date(2024, 0, 9, 3, 4, 5, 6), 0, '2024-01-09 03:04:05.006.png'],
  ])('%s with %i microseconds', (at, micro, name) => {
    expect(capturedFileName(at, micro)).toBe(name);
  });
});
