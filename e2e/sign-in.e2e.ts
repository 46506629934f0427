/*
 * Drives the built app through sign-in, registration, session expiry and leaving by the back key,
 * against a sandbox back end. The tests share one browser, launched with a fake camera, but work
 * in contexts of their own, so no storage passes between them. Most go through the same helpers:
 * `open` makes the page, `signIn` submits the form, and `onRootScreen` waits for the result and
 * clears the promotion. What the app does not show, such as the TAC or the saved referrer, is
 * asked of the sandbox over HTTP.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe-check';
import { launchBrowser, screenshot } from './support/browser';
import { resetSandboxPerTest } from './support/isolated-sandbox';
import { fakeCameraArgs } from './support/qr-film';
import { settled } from './support/settled';

/**
 * The name goes into the screenshot file names, and 'phone' also selects the size that runs the
 * reload check. `as const` keeps each row a tuple, so width and height arrive as numbers.
 */
const viewports = [
  ['phone', 390, 844],
  ['phone-landscape', 844, 390],
  ['tablet', 1024, 1366],
] as const;

describe('signing in and registering in the app', () => {
  const sandbox = resetSandboxPerTest();
  let browser: Browser;

  beforeAll(async () => {
    // The member who refers the new one: demo01's QR link.
    browser = await launchBrowser(fakeCameraArgs('https://member.example.net/register?Username=demo01'));
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A new context starts with empty storage, so the app opens signed out. `failures` is filled
  // while the page runs, so it must be compared at the end of a test. The caller closes the
  // context.
  async function open(viewport: { width: number; height: number } = { width: 390, height: 844 }): Promise<{ context: BrowserContext; page: Page; failures: string[] }> {
    const context = await browser.newContext({ viewport });
    await context.grantPermissions(['camera'], { origin: sandbox.url });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    return { context, page, failures };
  }

  const loginForm = (page: Page) => page.locator('form[aria-labelledby="login-title"]');
  const registerForm = (page: Page) => page.locator('form[aria-labelledby="register-title"]');
  const rootScreen = (page: Page) => page.locator('section[data-route="start"]');
  // Matches every open dialog. Playwright refuses to click or read a single text when a locator
  // matches several elements, so tests use this directly only where one dialog can be open.
  const dialog = (page: Page) => page.getByRole('dialog');
  // Looks at the dialogs open right now, without waiting: none gives false, and several are all
  // searched. Callers therefore poll it.
  const dialogShows = async (page: Page, text: string) => (await dialog(page).allTextContents()).some((t) => t.includes(text));

  // Returns right after the tap without waiting for an answer, so the caller must wait for what it
  // expects: the root screen or the error dialog.
  async function signIn(page: Page, username: string, password: string): Promise<void> {
    const form = loginForm(page);
    await form.getByLabel('Username').fill(username);
    // Labels match by substring unless told otherwise; `exact` keeps out any other label that
    // merely contains the word.
    await form.getByLabel('Password', { exact: true }).fill(password);
    await form.getByRole('button', { name: 'Login' }).click();
  }

  /** The root screen is up; its pop-up promotion, once it shows, is closed. */
  async function onRootScreen(page: Page): Promise<void> {
    await rootScreen(page).waitFor({ state: 'visible' });
    const close = dialog(page).getByRole('button', { name: 'Close' });
    // The promotion is required, not optional: if it never shows, this times out. Waiting for it
    // here keeps it from opening later, over a step that expects no dialog or a different one.
    await close.waitFor({ state: 'visible' });
    await close.click();
    await expect.poll(() => dialog(page).count()).toBe(0);
  }

  it('splash, sign-in with the demo member, root screen; the session outlives a reload; pictures at three sizes and no serious accessibility fault', async () => {
    for (const [name, width, height] of viewports) {
      const { context, page, failures } = await open({ width, height });
      const scripts: string[] = [];
      // Attached before the first navigation, so the list holds the scripts of the very first load
      // too, in the order they were requested.
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      await page.goto(`${sandbox.url}/`);
      await page.locator('section[data-route="splash"] h1 img').waitFor({ state: 'visible' });
      await settled(page);
      await screenshot(page, `sign-in-splash-${name}`);
      await loginForm(page).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Create Account Now' }).waitFor();
      await screenshot(page, `sign-in-page-${name}`);
      expect(await seriousViolations(page)).toEqual([]);
      // The first page fetches the start road (start-up, splash and sign-in page in one chunk), not the screens
      // behind it nor the member's holders.
      expect(scripts.some((s) => /\/start-[\w-]+\.js$/.test(s))).toBe(true);
      // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
      // failure print the paths that were fetched too early.
      expect(scripts.filter((s) => /splash-screen|login-register-screen/.test(s))).toEqual([]);
      const memberCode = /\/(member|answer-records)-[\w-]+\.js$|root-screen|wallet-screen|profile-screen|home-screen|member-services|box-collection/;
      expect(scripts.filter((s) => memberCode.test(s))).toEqual([]);

      // Typing fetches what the tap leads to: the member's code (the root screen, its home tab, the
      // member's holders) in one chunk, and the records the answers are read as.
      const form = loginForm(page);
      await form.getByLabel('Username').fill('demo01');
      await form.getByLabel('Password', { exact: true }).fill('demo1234');
      const wanted = [/\/member-[\w-]+\.js$/, /\/answer-records-[\w-]+\.js$/];
      // Each pattern must match exactly one request: [1, 0] means the second chunk has not been
      // asked for yet, and [2, 1] that the first was fetched twice.
      await expect.poll(() => wanted.map((w) => scripts.filter((s) => w.test(s)).length)).toEqual([1, 1]);
      // Marks where the tap begins in the list. With 6 scripts so far, `slice(6)` below leaves
      // just those requested after the tap.
      const beforeTap = scripts.length;
      await form.getByRole('button', { name: 'Login' }).click();
      await onRootScreen(page);
      // The tap fetched none of it again, and nothing the root screen is drawn with was left for it.
      expect(scripts.slice(beforeTap).filter((s) => memberCode.test(s))).toEqual([]);
      // The home page shows first, with its game categories, and no bar item is active.
      await expect.poll(() => page.getByRole('tablist', { name: 'Game categories' }).isVisible()).toBe(true);
      expect(await page.locator('nav button[aria-current="page"]').count()).toBe(0);
      await screenshot(page, `sign-in-root-${name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // A tab is built when first shown; the coin goes back home.
      await page.getByRole('button', { name: 'Wallet' }).click();
      await expect.poll(() => page.getByRole('navigation', { name: 'Wallet' }).isVisible()).toBe(true);
      expect(await page.locator('nav button[aria-current="page"]').textContent()).toContain('Wallet');
      // Two tab pages exist after one switch: home, which stays in the document when left, and the
      // wallet. A count of 1 would mean home was thrown away, a higher one that unopened tabs were
      // built as well.
      expect(await page.locator('[data-tab-index]').count()).toBe(2);
      await page.getByRole('button', { name: 'Home' }).click();
      await expect.poll(() => page.getByRole('tablist', { name: 'Game categories' }).isVisible()).toBe(true);

      if (name === 'phone') {
        await page.reload();
        // The same helper serves after the reload, so the promotion must come up again there. Once
        // the root screen is up, the sign-in form can be counted without waiting.
        await onRootScreen(page);
        expect(await loginForm(page).count()).toBe(0);
      }
      expect(failures).toEqual([]);
      await context.close();
    }
  });

  it('a wrong password shows the error once, however its dialog is closed; a new try shows it again', async () => {
    const { context, page } = await open();
    await page.goto(`${sandbox.url}/`);
    await loginForm(page).waitFor({ state: 'visible' });
    await signIn(page, 'demo01', 'wrong-password');
    await expect.poll(() => dialogShows(page, 'Error')).toBe(true);
    const text = await dialog(page).textContent();
    expect(text).not.toContain('undefined');
    // Closed by a tap outside: the message stays in the state, and typing must not bring the dialog back.
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The field already holds demo01, so it goes through demo01x to make both fills real changes,
    // and ends with the name the next try needs.
    await loginForm(page).getByLabel('Username').fill('demo01x');
    await loginForm(page).getByLabel('Username').fill('demo01');
    // The count is read once after this wait instead of being polled: a poll for 0 would pass at
    // once, before a dialog that comes back a moment later.
    await settled(page);
    expect(await dialog(page).count()).toBe(0);
    // A new try answers again.
    await loginForm(page).getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => dialogShows(page, 'Error')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await context.close();
  });

  it('registers with the TAC and a referrer from the camera, then signs in as the new member', async () => {
    const { context, page, failures } = await open();
    await page.goto(`${sandbox.url}/`);
    await loginForm(page).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Create Account Now' }).click();
    const form = registerForm(page);
    await form.waitFor({ state: 'visible' });
    await form.getByLabel('Username').fill('newbie77');
    await form.getByLabel('Password', { exact: true }).fill('newbie-pass');
    const send = form.getByRole('button', { name: 'Send' });
    // Nine digits keep Send disabled, and the ten of 0123456789 enable it.
    await form.getByLabel('Mobile number').fill('012345678');
    expect(await send.isDisabled()).toBe(true);
    await form.getByLabel('Mobile number').fill('0123456789');
    expect(await send.isDisabled()).toBe(false);
    await send.click();
    await expect.poll(() => dialogShows(page, 'Success')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // The code is read from the sandbox's test control in place of a text message. The number is
    // asked for with a 6 in front of what was typed: 0123456789 becomes 60123456789. This comes
    // after the success dialog, when the request for the code has been answered.
    const tac = (await (await fetch(`${sandbox.url}/__sandbox/tac?phone=60123456789`)).json()) as string;
    // The code must arrive as a string; as a number, one such as 004213 would lose its leading
    // zeros.
    expect(tac).toMatch(/^\d{6}$/);
    await form.getByLabel('TAC code').fill(tac);

    await form.getByRole('button', { name: 'Referrer (scan QR code)' }).click();
    await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
    await screenshot(page, 'sign-in-referrer-scan-phone');
    // The field receives the name alone, taken from the Username parameter of the scanned link. It
    // gets up to 15 seconds because the camera has to start and the picture be read first.
    await expect.poll(() => form.getByRole('textbox', { name: 'Referrer (scan QR code)' }).inputValue(), { timeout: 15_000 }).toBe('demo01');
    await screenshot(page, 'sign-in-register-filled-phone');

    await form.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => dialogShows(page, 'Success')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await loginForm(page).waitFor({ state: 'visible' });
    // `form` still means the register form, so this asks that it stays in the document with the
    // typed name after the sign-in form is back.
    expect(await form.getByLabel('Username').inputValue()).toBe('newbie77');

    await signIn(page, 'newbie77', 'newbie-pass');
    await onRootScreen(page);
    expect(failures).toEqual([]);
    await context.close();
  });

  /** A session of the sandbox's own, for reading what the app cannot show. */
  async function apiSession(username: string, password: string): Promise<Record<string, string>> {
    // Signs in from the test process, apart from the browser, and returns the token and uid as the
    // headers `apiResult` sends. The account must exist already, so a new member can be asked
    // about only after registering.
    const res = await fetch(`${sandbox.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) });
    const { result } = (await res.json()) as { result: { token: string; uid: string } };
    return { 'OTX-Token': result.token, 'OTX-UID': result.uid };
  }
  const apiResult = async (path: string, headers: Record<string, string>) => ((await (await fetch(`${sandbox.url}${path}`, { headers })).json()) as { result: Record<string, unknown> }).result;

  it('the app opened from a member\'s referral link registers a new member under him', async () => {
    // The link the name card copies and its QR code holds.
    const referUrl = (await apiResult('/api/Member/QR', await apiSession('demo01', 'demo1234'))).referUrl as string;
    expect(referUrl).toContain('Username=demo01');
    const { context, page, failures } = await open();
    await page.goto(referUrl);
    const form = registerForm(page);
    await form.waitFor({ state: 'visible' });
    // Read once, as soon as the form is visible, so the referrer from the link must be filled in
    // by then; no camera is involved here.
    expect(await form.getByRole('textbox', { name: 'Referrer (scan QR code)' }).inputValue()).toBe('demo01');
    await form.getByLabel('Username').fill('referred1');
    await form.getByLabel('Password', { exact: true }).fill('referred-pass');
    await form.getByLabel('Mobile number').fill('0198765432');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => dialogShows(page, 'Success')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    const tac = (await (await fetch(`${sandbox.url}/__sandbox/tac?phone=60198765432`)).json()) as string;
    await form.getByLabel('TAC code').fill(tac);
    await screenshot(page, 'sign-in-register-from-referral-link-phone');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => dialogShows(page, 'Success')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await loginForm(page).waitFor({ state: 'visible' });

    await signIn(page, 'referred1', 'referred-pass');
    await onRootScreen(page);
    // Asks the back end as the new member, since a filled referrer field alone does not prove that
    // the referrer was saved with the account.
    expect((await apiResult('/api/member/profile', await apiSession('referred1', 'referred-pass'))).referrerMember).toBe('demo01');
    expect(failures).toEqual([]);
    await context.close();
  });

  it('an expired session shows the notice; its button leads to sign-in with nothing of the old member left', async () => {
    const { context, page } = await open();
    await page.goto(`${sandbox.url}/`);
    await loginForm(page).waitFor({ state: 'visible' });
    await signIn(page, 'demo01', 'demo1234');
    await onRootScreen(page);
    // The back end ends the member's sessions; the next start of the root screen asks with the old token.
    const expired = await fetch(`${sandbox.url}/__sandbox/sessions/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'demo01' }) });
    // Had no session been ended, the reload below would simply show the root screen again and no
    // notice would come.
    expect(await expired.json()).toBeGreaterThan(0);
    await page.reload();
    // `onRootScreen` would not do here: it insists on closing the promotion, which may lie under
    // the notice and be out of reach.
    await rootScreen(page).waitFor({ state: 'visible' });
    await expect.poll(() => dialogShows(page, 'Notice')).toBe(true);
    // The pop-up promotion needs no session and may stand beside the notice.
    const notice = page.getByRole('dialog', { name: 'Notice' });
    expect(await notice.textContent()).toContain('Your session has expired');
    await screenshot(page, 'sign-in-expired-notice-phone');
    // When the pop-up promotion came up over the notice, the member closes it first; one that came up
    // under the notice is inert and goes with the page.
    const promotion = page.locator('[role="dialog"]:not([inert] *)').filter({ hasNotText: 'Your session has expired' }).getByRole('button', { name: 'Close' });
    // `count` answers at once, so without a promotion in the way the click is skipped instead of
    // waiting until it times out.
    if (await promotion.count()) await promotion.click();
    await notice.getByRole('button', { name: 'Login' }).click();
    await loginForm(page).waitFor({ state: 'visible' });
    // The stack holds the sign-in page alone: the old root screen is gone with its listeners and timers.
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await rootScreen(page).count()).toBe(0);
    expect(await loginForm(page).getByLabel('Username').inputValue()).toBe('');
    // The sign-in page now stands alone, and the back key still asks before the app is left.
    await page.goBack();
    await expect.poll(() => dialogShows(page, 'Wait')).toBe(true);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await loginForm(page).isVisible()).toBe(true);
    // A fresh start must come to sign-in as well, which shows that the ended session is not picked
    // up again from storage.
    await page.reload();
    await loginForm(page).waitFor({ state: 'visible' });
    await context.close();
  });

  it('the back key on the root screen asks first; "No" stays, "Yes" leaves the app', async () => {
    const { context, page } = await open();
    // Puts a known page before the app in the history, so that leaving the app has somewhere to
    // land, which the last check looks for.
    await page.goto('about:blank');
    await page.goto(`${sandbox.url}/`);
    await loginForm(page).waitFor({ state: 'visible' });
    await signIn(page, 'demo01', 'demo1234');
    await onRootScreen(page);
    await page.goBack();
    await expect.poll(() => dialogShows(page, 'Wait')).toBe(true);
    await screenshot(page, 'sign-in-back-prompt-phone');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await rootScreen(page).isVisible()).toBe(true);
    // A second press must ask again: answering "No" may not use up the prompt and let the next
    // press leave unasked.
    await page.goBack();
    await expect.poll(() => dialogShows(page, 'Wait')).toBe(true);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});
