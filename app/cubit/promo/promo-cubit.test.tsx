/*
 * Checks the promotions from the tile's picture address to the rendered description. The cubit
 * cases run against a sandbox server, whose request log shows what was asked for. The description
 * cases either parse the sanitised HTML in a detached element, to inspect what is left, or render
 * the component with `Utils.launchUrl` replaced by a spy, so a click is recorded and no address is
 * opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { News } from '../../../client/model/news';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { PromoDescription } from '../../screen/promo/promo-description';
import { promoTileImage } from '../../screen/promo/promo-tile-image';
import { Utils } from '../../utilis/utils';
import { sanitizeBackendHtml } from '../../utilis/safe-html';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { PromoCubit } from './promo-cubit';
import { PromoState } from './promo-state';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
// Unmounts what a test rendered, so that `screen` and `document` queries in the next test don't
// find its elements.
afterEach(cleanup);
/**
 * Built on each call, so `sandbox.url` is read while a test runs and not while the module loads.
 */
const controls = () => new SandboxControls(sandbox.url);

describe('promotion pictures and state', () => {
  it.each([
    ['http://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['/media/p.jpg', '/media/p.jpg'],
    ['', null],
    [null, null],
  ])('the tab shows %j as %j', (given, shown) => {
    // With `true`, a plain http address becomes https, a relative one passes unchanged, and both
    // an empty and a null address give null.
    expect(promoTileImage(given, true)).toBe(shown);
  });

  it('a page on plain HTTP loads the address as given', () => {
    expect(promoTileImage('http://127.0.0.1:5180/p.jpg', false)).toBe('http://127.0.0.1:5180/p.jpg');
  });

  it('a copy keeps the lists, carries no error unless given, and never becomes initialised', () => {
    const promo = new News({ objectId: 'a' });
    // `isInitialized: true` is passed on purpose: `copyWith` overwrites it with false.
    const failed = PromoState.initial().copyWith({ promos: [promo], errorMessage: 'down', isInitialized: true });
    expect(failed.isInitialized).toBe(false);
    // Only `isLoading` is given, so "down" is reset to null while the list is carried over.
    const next = failed.copyWith({ isLoading: true });
    expect(next).toMatchObject({ errorMessage: null, isLoading: true });
    expect(next.promos).toEqual([promo]);
  });
});

describe('PromoCubit', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('every instance loads the list; the page asks for its promotion as well', async () => {
    const cubit = new PromoCubit();
    await cubit.started;
    await cubit.fetchPromoDetail('welcome100');
    // The query string is cut off, because the detail request may carry its parameters there.
    const asked = (await controls().requests()).map((r) => r.url.split('?')[0]);
    // The one list request is the constructor's; fetching a single promotion does not load the
    // list again.
    expect(asked.filter((u) => u === '/api/Misc/ListPromotion')).toHaveLength(1);
    expect(asked.filter((u) => u === '/api/Misc/GetPromotion')).toHaveLength(1);
    expect(cubit.state.promos.length).toBeGreaterThan(0);
    expect(cubit.state.selectedPromo?.objectId).toBe('welcome100');
  });

  it('an unknown promotion leaves the given record and reports the server\'s text', async () => {
    const cubit = new PromoCubit();
    // The list has to finish first: its success emits a copy without an error, which would wipe
    // the detail's message if it came later.
    await cubit.started;
    await cubit.fetchPromoDetail('nope');
    // The failure branch leaves `selectedPromo` alone, here still null, and publishes the same
    // text twice: as `errorMessage` and as the one-shot `detailOutcome`.
    expect(cubit.state).toMatchObject({ selectedPromo: null, errorMessage: 'Promotion not found', isLoading: false, detailOutcome: { ok: false, value: 'Promotion not found' } });
    // This emits a copy with no changes; the error goes because copies do not carry it.
    cubit.resetState();
    expect(cubit.state.errorMessage).toBeNull();
  });
});

describe('promotion description', () => {
  // Each fragment stands for one thing to remove: inline handlers, a script, a frame, a form, a
  // handler joined to its tag by a slash, a `javascript:` link and an SVG. The "good" link has a
  // `target`, so its removal can be checked.
  const hostile =
    '<p onclick="alert(1)">Terms<img src="x" onerror="window.__ran=1"></p><script>window.__ran=2</script>' +
    '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="pin"></form>' +
    '<p/onmouseover="alert(5)" title="x">Line</p><a href="javascript:alert(3)">bad</a><a href="https://member.example/t" target="_top">good</a><svg onload="alert(4)"></svg>';

  it('keeps the text and drops scripts, handlers, frames, forms and unsafe links', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeBackendHtml(hostile);
    expect(box.textContent).toContain('Terms');
    expect(box.querySelector('script, iframe, form, input, svg')).toBeNull();
    // Attribute names are gathered from every remaining element, so a handler left on any of them
    // would appear in the list.
    expect([...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on') || n.startsWith('data-'))).toEqual([]);
    const links = [...box.querySelectorAll('a')];
    // The unsafe link stays as an element and loses only its address, hence the null.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://member.example/t']);
    expect(links[1]!.getAttribute('target')).toBeNull();
    expect(links[1]!.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('a link opens through the outside-link rule, never by navigating the app', async () => {
    const launch = vi.spyOn(Utils, 'launchUrl').mockResolvedValue();
    render(<PromoDescription html={hostile} />);
    await act(async () => {
      fireEvent.click(screen.getByText('good'));
      // This link has no address left, so the two clicks together must give exactly one launch.
      fireEvent.click(screen.getByText('bad'));
    });
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith('https://member.example/t');
    launch.mockRestore();
  });

  it('no box of it is pinned to the window, and an image map\'s areas keep only addresses the outside-link rule opens', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeBackendHtml(
      '<div style="position: fixed; inset: 0; z-index: 99999; color: red">cover</div><p style="position:sticky;top:0">bar</p><p style="position: relative">kept</p>' +
        '<img src="https://cdn.example/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://outside.example/"><area shape="rect" coords="0,0,5,5" href="javascript:alert(1)"></map>',
    );
    // `fixed` and `sticky` are removed while `relative` stays, since it keeps a box within the
    // flow of the page.
    expect([...box.querySelectorAll<HTMLElement>('div, p')].map((el) => el.style.position)).toEqual(['', '', 'relative']);
    // Only the position is taken out; other declarations in the same style attribute survive.
    expect(box.querySelector<HTMLElement>('div')!.style.color).toBe('red');
    const areas = [...box.querySelectorAll('area')];
    // As with links, an area with an unsafe address stays in the map without its `href`.
    expect(areas.map((a) => a.getAttribute('href'))).toEqual(['https://outside.example/', null]);
    expect(areas[0]!.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['a link', '<a href="https://outside.example/a">go</a>', 'a'],
    ['an image map\'s area', '<img src="https://cdn.example/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://outside.example/a" alt="go"></map>', 'area'],
  ])('%s opens through the outside-link rule, by a click or a middle click, and never navigates the app', async (_case, html, selector) => {
    const launch = vi.spyOn(Utils, 'launchUrl').mockResolvedValue();
    render(<PromoDescription html={html} />);
    const link = document.querySelector(`[data-promo-description] ${selector}`)!;
    // fireEvent answers false when the default (the navigation) was prevented.
    expect(fireEvent.click(link)).toBe(false);
    // A middle click arrives as `auxclick` with button 1, not as `click`. The event must be
    // cancelable, or `preventDefault` would have no effect and `fireEvent` would answer true.
    expect(fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    // One launch for each of the two events, both with the address as written in the HTML.
    expect(launch.mock.calls).toEqual([['https://outside.example/a'], ['https://outside.example/a']]);
    launch.mockRestore();
  });
});
