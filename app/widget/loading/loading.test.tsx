/*
 * Drives both forms of the loading indicator, the overlay over the whole app and the dialog on a
 * page stack, through shows and dismissals in quick succession. Results are read from the
 * document, the stacks' entries and the shared set of back-key holds. Loading keeps its state
 * between calls, so every test has to end with nothing showing. Calls made with no settle between
 * them stand for requests answered within one frame.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/capture-log';
import { collectCoinReports } from '../../../test/coin-reports';
import { BrowserHistorySync } from '../../routing/browser-history-sync';
import type { BuildContext } from '../../routing/build-context';
import { PageStack } from '../../routing/page-stack';
import { settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { Loading } from './loading';

setUpKitPerFile();
const logged = captureLog();

const overlays = () => document.querySelectorAll('[data-loading-overlay]').length;
const stackOf = () => new PageStack({ routes: new Map([['home', () => null]]), initialRoute: 'home' });
const ctx = (navigator: PageStack): BuildContext => ({ navigator, messenger: null });

// The coin's files are not served in this test world, so each coin reports that its skeleton never came.
const reported = collectCoinReports();
// Both forms are dismissed, as a failed test may leave either one up for the next. The wait lets
// pending removals run before the rendered trees are cleaned up.
afterEach(async () => {
  Loading.dismissLoadingWithoutContext();
  Loading.dismissLoading();
  await settle();
  cleanup();
});

describe('Loading', () => {
  it('two shows and one dismiss within one frame insert at most one overlay and leave none', async () => {
    // The final count alone would miss a second overlay that came and went, so the highest count
    // seen after DOM changes is kept.
    let most = 0;
    const observer = new MutationObserver(() => (most = Math.max(most, overlays())));
    observer.observe(document.body, { childList: true, subtree: true });
    Loading.showLoadingWithoutContext();
    Loading.showLoadingWithoutContext();
    Loading.dismissLoadingWithoutContext();
    await settle(60);
    observer.disconnect();
    expect(most).toBeLessThanOrEqual(1);
    expect(overlays()).toBe(0);
  });

  it('two requests answered within one frame (show, dismiss, show, dismiss) leave no overlay behind', async () => {
    Loading.showLoadingWithoutContext();
    Loading.dismissLoadingWithoutContext();
    Loading.showLoadingWithoutContext();
    Loading.dismissLoadingWithoutContext();
    await settle(60);
    expect(overlays()).toBe(0);
    expect(Loading.overlayEntry).toBeNull();
    // Each hold adds a token of its own, so an empty set means that every hold taken was released.
    expect(BrowserHistorySync.backHolds.size).toBe(0);
  });

  it('a dismiss then a show within one frame leave the overlay up; it holds the back key until it goes', async () => {
    Loading.showLoadingWithoutContext();
    await settle();
    Loading.dismissLoadingWithoutContext();
    Loading.showLoadingWithoutContext();
    await settle();
    expect(overlays()).toBe(1);
    expect(BrowserHistorySync.backHolds.size).toBe(1);
    Loading.dismissLoadingWithoutContext();
    await settle();
    expect(overlays()).toBe(0);
    expect(BrowserHistorySync.backHolds.size).toBe(0);
  });

  it('the page beneath is inert while the overlay is up, and only what it made inert comes back', async () => {
    const page = document.createElement('main');
    const aside = document.createElement('aside');
    // Inert before the overlay comes, so it must still be inert after the dismiss, unlike the page
    // beside it.
    aside.setAttribute('inert', '');
    document.body.append(page, aside);
    Loading.showLoadingWithoutContext();
    await settle();
    const inert = (el: Element) => el.hasAttribute('inert');
    expect([inert(page), inert(aside)]).toEqual([true, true]);
    expect(inert(document.querySelector('[data-loading-host]')!)).toBe(false);
    // Given back at the dismiss itself, so a dialog its outcome opens can take the focus; a show in the same frame takes it again.
    Loading.dismissLoadingWithoutContext();
    expect(inert(page)).toBe(false);
    Loading.showLoadingWithoutContext();
    expect(inert(page)).toBe(true);
    Loading.dismissLoadingWithoutContext();
    await settle();
    expect(overlays()).toBe(0);
    expect([inert(page), inert(aside)]).toEqual([false, true]);
    page.remove();
    aside.remove();
  });

  it('work run under the overlay takes it down when it fails', async () => {
    // If the inner count failed, the work would reject with that failure's message instead of
    // "offline", so this one check covers both.
    await expect(Loading.during(async () => {
      await settle();
      expect(overlays()).toBe(1);
      throw new Error('offline');
    })).rejects.toThrow('offline');
    await settle();
    expect(overlays()).toBe(0);
  });

  it('showLoading(a), showLoading(b), dismissLoading(): one dialog, on b; the dismiss removes it', async () => {
    const a = stackOf();
    const b = stackOf();
    await Loading.showLoading(ctx(a));
    await Loading.showLoading(ctx(b));
    await settle();
    // Only the home page is left on the first stack: the second show did not leave a dialog there.
    expect(a.entries).toHaveLength(1);
    expect(b.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(b.top.barrierDismissible).toBe(false);
    Loading.dismissLoading();
    // Read with no settle in between, so the dialog has to leave the stack during the dismiss call
    // itself.
    expect(b.entries).toHaveLength(1);
    expect(Loading.isShowing).toBe(false);
  });

  it('a dismiss before the dialog opened cancels it; a dismiss without a show changes nothing', async () => {
    const a = stackOf();
    Loading.dismissLoading();
    expect(logged.some((l) => l.endsWith('_context: null'))).toBe(true);
    await Loading.showLoading(ctx(a));
    Loading.dismissLoading();
    await settle();
    expect(a.entries).toHaveLength(1);
    expect(Loading.isShowing).toBe(false);
  });

  it('a skeleton that cannot load reports "Controller is not initialized yet."; the overlay still goes', async () => {
    Loading.showLoadingWithoutContext();
    await settle(100);
    // loadCoin turns a failed read into null, so the overlay's callback runs without a skeleton.
    // What it throws is caught by CoinView and passed on to the page's error report, which leaves
    // the overlay standing until it is dismissed.
    expect(reported).toContain('Controller is not initialized yet.');
    Loading.dismissLoadingWithoutContext();
    await settle();
    expect(overlays()).toBe(0);
  });
});
