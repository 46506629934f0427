/*
 * Drives the built app in a real browser against the sandbox server, covering password reset, the
 * settings dialogs, languages, avatar and icon choice, identity details and sign-out. Each test
 * opens its own page, signs in through the form, acts by accessible names, and ends by asserting
 * that the page recorded no failures. Where the screen alone proves too little, a test reads the
 * sandbox's request log or calls its API directly. Tests change accounts and count requests
 * absolutely, so each needs the sandbox in its starting state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { viewports } from './support/viewports';
import { pageQuiet, settled } from './support/settled';

const sb = fileSandbox;
/**
 * A function, so that `sb.url` is read when a test asks and not while the module loads.
 */
const controls = () => new SandboxControls(sb.url);
/**
 * Reads the app's own translation file, so expected labels follow the wording in use instead of
 * repeating it here.
 */
const translations = (code: string) => JSON.parse(readFileSync(join(import.meta.dirname, '..', 'assets', 'translations', `${code}.json`), 'utf8')) as Record<string, string>;

interface Opened {
  page: Page;
  /** Page errors, console errors and answers of 404, as they came. */
  failures: string[];
  /** The path of every request the page made, from its first. */
  requested: string[];
}

/** A new browser page at `path` of the sandbox, recording every failure a member would not see. */
async function open(browser: Browser, path = '/', viewport: { width: number; height: number } = viewports[0]!): Promise<Opened> {
  // A new context has its own cookies, localStorage and IndexedDB, so no session or setting
  // carries over from another test. Each test closes its context at the end.
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // The browser's own line for a refused request (a 401 before sign-in) is no error of the page; a 404 is caught below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) failures.push(`console: ${m.text()}`);
  });
  // Answers are checked by status here because the console line for a failed load, skipped above,
  // covers refusals and missing files alike.
  page.on('response', (r) => {
    if (r.status() === 404) failures.push(`404: ${r.url()}`);
  });
  // From the first request on: on a busy machine the page may fetch a file before `goto` returns.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // The listeners must be attached before this, or failures during the first load would go
  // unrecorded.
  await page.goto(`${sb.url}${path}`);
  return { page, failures, requested };
}

const loginForm = (page: Page) => page.locator('form[aria-labelledby="login-title"]');
const dialog = (page: Page) => page.getByRole('dialog');
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
/**
 * Dialogs can lie on top of each other; the last in document order is taken as the top one.
 */
const topDialog = (page: Page) => dialog(page).last();

/**
 * Closes nothing itself: the caller has already pressed a button or tapped outside, and this waits
 * until no dialog is left.
 */
async function closeDialogs(page: Page): Promise<void> {
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/** Signs in on the sign-in page and waits for the root screen, its pop-up promotion closed. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByLabel('Username').fill(username);
  // Label matching otherwise accepts any label containing the word, in any case.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
  await route(page, 'start').waitFor({ state: 'visible', timeout: 15_000 });
  const close = dialog(page).getByRole('button', { name: 'Close' });
  // The promotion is required, not optional: if it doesn't appear after a sign-in, the wait fails
  // the test. Leaving it open would also spoil the dialog counts that follow.
  await close.waitFor({ state: 'visible' });
  await close.click();
  await closeDialogs(page);
}

/**
 * Asks the sandbox from the test process for the code it sent to a number. The number takes its
 * country form: what the form accepts as 0123456789 is looked up here as 60123456789.
 */
async function tacFor(phone: string): Promise<string> {
  return (await (await fetch(`${sb.url}/__sandbox/tac?phone=${phone}`)).json()) as string;
}

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });

async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('navigation', { name: 'Profile' }).getByRole('button', { name: 'Settings' }).click();
  // A timeout here is ignored on purpose; the heading below decides whether the settings have
  // opened.
  await route(page, 'start').waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

describe('the account pages and the wallet tab', () => {
  const chromium = startBrowserPerBlock();

  it('resets a forgotten password with the TAC, then signs in with the new one; a refusal closed outside never comes back', async () => {
    const { page, failures } = await open(chromium.browser);
    await loginForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    // The flag leads to the language choice, and back.
    await loginForm(page).getByRole('button', { name: 'Language' }).click();
    await page.getByRole('list', { name: 'Languages' }).waitFor();
    // Earlier pages can remain in the document under the current one, each with its own Back
    // button, so the last one is pressed.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await loginForm(page).getByRole('button', { name: 'Reset Password' }).click();
    const form = page.getByRole('form', { name: 'Reset Password' });
    await form.waitFor();
    await form.getByLabel('Username').fill('demo01');
    const send = form.getByRole('button', { name: 'Send' });
    await form.getByLabel('Mobile number').fill('012345678');
    // Nine digits are too few, so no code can be requested; the tenth digit below enables the
    // button.
    expect(await send.isDisabled()).toBe(true);
    await form.getByLabel('Mobile number').fill('0123456789');
    expect(await send.isDisabled()).toBe(false);
    // Without `exact` this would match "Confirm password" as well, and Playwright refuses to fill
    // when a locator finds two fields.
    await form.getByLabel('Password', { exact: true }).fill('brand-new-1');
    await form.getByLabel('Confirm password').fill('brand-new-2');
    expect(await form.textContent()).toContain('The confirmation does not match');
    await form.getByLabel('Confirm password').fill('brand-new-1');
    const reset = form.getByRole('button', { name: 'Reset Password' });
    await form.getByLabel('TAC').fill('00000');
    // Five digits keep the button disabled. The six zeros filled in next have the right length but
    // the wrong value, so that refusal has to come from the server.
    expect(await reset.isDisabled()).toBe(true);

    // A wrong TAC: "Failed" once; closed by a tap outside, neither typing nor the next request brings it back as it was.
    await form.getByLabel('TAC').fill('000000');
    await reset.click();
    await expect.poll(() => topDialog(page).textContent()).toContain('Failed');
    // A point in the corner of the viewport, outside the dialog.
    await page.mouse.click(5, 5);
    await closeDialogs(page);
    // Adds a space and takes it away again: the form sees two changes, yet the username ends as it
    // was, so the second attempt sends the same data as the first.
    await form.getByLabel('Username').fill('demo01 ');
    await form.getByLabel('Username').fill('demo01');
    await settled(page);
    // Checked only after the page has settled, since a dialog that came back late would otherwise
    // be missed.
    expect(await dialog(page).count()).toBe(0);
    // The same refusal again is news of its own: "Failed" once more, closed by its button this time.
    await reset.click();
    await expect.poll(() => topDialog(page).textContent()).toContain('Invalid TAC');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    await closeDialogs(page);
    // One request for each of the two presses; typing in between must not have sent any.
    expect((await controls().requests()).filter((r) => r.url.startsWith('/api/member/ResetPasswordUsernameTAC'))).toHaveLength(2);

    // A double click must still request only one code, which the log confirms below.
    await send.dblclick();
    await expect.poll(() => topDialog(page).textContent()).toContain('TAC sent');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    await closeDialogs(page);
    expect((await controls().requests()).filter((r) => r.url.startsWith('/api/Misc/RequestTAC'))).toHaveLength(1);
    await form.getByLabel('TAC').fill(await tacFor('60123456789'));
    await reset.click();
    await expect.poll(() => topDialog(page).textContent()).toContain('Success');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    // After a successful reset the sign-in form is expected again, and signing in with the new
    // password proves that the server stored it.
    await signIn(page, 'demo01', 'brand-new-1');
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('changes the password and the payment PIN from the settings; the new PIN confirms a transfer', async () => {
    const { page, failures } = await open(chromium.browser);
    // The original password must work here although the test before this one changed it for the
    // same member, so the sandbox has to start afresh between them.
    await signIn(page, 'demo01', 'demo1234');
    await openSettings(page);

    await page.getByRole('button', { name: 'Change Password' }).click();
    const password = page.getByRole('form', { name: 'Change Password' });
    await password.getByLabel('Current password').fill('demo1234');
    await password.getByLabel('New password').fill('short');
    // "short" has 5 characters, under the minimum of 8; "changed-1234" has 12 and passes.
    expect(await password.textContent()).toContain('Password must have 8 to 25 characters');
    await password.getByLabel('New password').fill('changed-1234');
    await password.getByLabel('Confirm password').fill('changed-1234');
    await password.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => topDialog(page).textContent()).toContain('Password changed');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    await closeDialogs(page);

    await page.getByRole('button', { name: 'Change payment PIN' }).click();
    const pin = page.getByRole('form', { name: 'Change payment PIN' });
    await pin.getByRole('button', { name: 'Send' }).click();
    // The answer's dialog comes over the PIN dialog (whose own field speaks of the TAC too).
    await expect.poll(() => dialog(page).count()).toBe(2);
    expect(await topDialog(page).textContent()).toContain('TAC sent');
    // Closed by a tap outside, the answer goes alone and does not come back as the member types.
    await page.mouse.click(5, 5);
    // One dialog left means that the tap closed only the answer and the PIN form beneath stayed
    // open.
    await expect.poll(() => dialog(page).count()).toBe(1);
    await pin.getByLabel('TAC sent to your mobile').fill(await tacFor('60123456789'));
    await pin.getByLabel('New PIN').fill('246810');
    await pin.getByLabel('Confirm PIN').fill('246810');
    await settled(page);
    // Still just the PIN dialog: filling three fields did not bring the answer back.
    expect(await dialog(page).count()).toBe(1);
    await pin.getByRole('button', { name: 'Change payment PIN' }).click();
    await expect.poll(() => topDialog(page).textContent()).toContain('Success');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    await closeDialogs(page);

    // The new password opens a session, and the new PIN confirms a transfer in it.
    const login = (await (await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', password: 'changed-1234' }) })).json()) as {
      result: { uid: string; token: string };
    };
    // The API identifies the member by these two headers, both taken from the login answer.
    const session = { 'Content-Type': 'application/json', 'otx-token': login.result.token, 'otx-uid': login.result.uid };
    const request = (await (await fetch(`${sb.url}/api/Wallet/TransferCreditRequest`, { method: 'POST', headers: session, body: JSON.stringify({ username: 'friend02', amount: 5, chip: false }) })).json()) as {
      result: { transactionID: string };
    };
    const confirm = async (paymentPin: string) =>
      ((await (await fetch(`${sb.url}/api/Wallet/ConfirmTransferRequest`, { method: 'POST', headers: session, body: JSON.stringify({ transactionId: request.result.transactionID, paymentPin }) })).json()) as { success: boolean }).success;
    // The order matters: a different PIN is refused first, then the new one is accepted for the
    // same transaction, which shows that a refusal does not use the transfer request up.
    expect(await confirm('123456')).toBe(false);
    expect(await confirm('246810')).toBe(true);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('switches every language from the settings: the root screen follows, each script in its font, and the choice outlives a reload', async () => {
    const { page, failures, requested: fetched } = await open(chromium.browser);
    await signIn(page, 'demo01', 'demo1234');
    const fonts: Record<string, string> = { en: 'Ubuntu', zh: 'Noto Sans SC', ms: 'Ubuntu', th: 'Noto Sans Thai', vi: 'Ubuntu', bn: 'Noto Sans Bengali', my: 'Noto Sans Myanmar' };
    // Labels are looked up in the language on screen before each switch. In the first round the
    // test presses the English "Profile", picks zh, and from then on expects the Chinese labels.
    let previous = translations('en');
    // Starts with zh because the page opens in English, and ends with en so that the reload below
    // has a known language to find.
    for (const code of ['zh', 'ms', 'th', 'vi', 'bn', 'my', 'en']) {
      const now = translations(code);
      await tab(page, previous['Profile']!).click();
      await page.getByRole('navigation', { name: previous['Profile'] }).getByRole('button', { name: previous['Settings'] }).click();
      await page.getByRole('button', { name: previous['Languages'] }).click();
      const list = page.getByRole('list', { name: previous['Languages'] });
      await list.waitFor();
      // Found by its `lang` attribute, which stays the same whatever language the list is shown
      // in.
      await list.locator(`li[lang="${code}"] button`).click();
      // The page's own title changes at once, and the page stays.
      await page.getByRole('heading', { name: now['Languages'] }).first().waitFor();
      expect(await page.getByRole('list', { name: now['Languages'] }).locator(`li[lang="${code}"] button`).getAttribute('aria-pressed')).toBe('true');
      // Two steps back, from the language list to the settings and from there to the root screen.
      // The fallback covers a translation file without an entry for "Back".
      await page.getByRole('button', { name: now['Back'] ?? 'Back' }).last().click();
      await page.getByRole('button', { name: now['Back'] ?? 'Back' }).last().click();
      await route(page, 'start').waitFor({ state: 'visible' });
      const bar = page.locator('nav').filter({ has: page.getByRole('button', { name: now['Wallet'] }) });
      // Finding the bar by its new "Wallet" label shows that the root screen was translated too,
      // not only the page where the choice was made.
      await expect.poll(() => bar.count()).toBe(1);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      const sample = now['Wallet']!;
      // The sample word is passed along because a family can be split into files by character
      // range, and only the files covering the given text count. Polled, since browsers fetch a
      // font only once some text needs it.
      await expect.poll(() => page.evaluate(async ([family, text]) => {
        await document.fonts.ready;
        return document.fonts.check(`16px "${family}"`, text);
      }, [fonts[code]!, sample] as const), { timeout: 10_000 }).toBe(true);
      await screenshot(page, `account-root-${code}-portrait`);
      // Only the chosen language's file came (the translations are one script each, named by their code and
      // the build's 8-character hash alone: a screen's chunk such as "my-profile-…" is no language file).
      const languageFiles = fetched.map((p) => /\/assets\/(en|zh|vi|id|th|ms|bn|my)-[\w-]{8}\.js$/.exec(p)?.[1]).filter((c) => c !== undefined);
      // The pattern recognises "id" although the loop never selects it, so its file turning up
      // would mean that translations are loaded without being chosen.
      expect(languageFiles).not.toContain('id');
      // Only checked in the first round: `fetched` keeps growing from the first request, so later
      // rounds also hold the languages visited before.
      if (code === 'zh') expect(new Set(languageFiles)).toEqual(new Set(['en', 'zh']));
      previous = now;
    }
    await page.reload();
    // No sign-in this time: the session outlives the reload as well.
    await route(page, 'start').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('an avatar picked shows on the profile tab; each launcher icon picked is marked and becomes the page icon', async () => {
    const { page, failures } = await open(chromium.browser);
    await signIn(page, 'demo01', 'demo1234');
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Change Avatar' }).click();
    await page.getByRole('list', { name: 'Change Avatar' }).getByRole('button', { name: 'Dragon' }).click();
    await route(page, 'start').waitFor({ state: 'visible' });
    const avatar = page.getByRole('button', { name: 'Change Avatar' }).locator('img');
    await expect.poll(() => avatar.getAttribute('src')).toBe(`${sb.url}/avatars/dragon.png`);
    // A picture that is still loading or broken has a natural width of 0, so a correct address
    // alone is not enough.
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await openSettings(page);
    await page.getByRole('button', { name: 'Change App Icon' }).click();
    const grid = page.getByRole('list', { name: 'Change App Icon' });
    await grid.waitFor();
    const tiles = grid.getByRole('button');
    expect(await tiles.count()).toBe(10);
    expect(await tiles.first().getAttribute('aria-pressed')).toBe('true');
    // The file names stand in the order of the tiles, since the index of each name selects the
    // tile to press.
    for (const [index, file] of ['icon-512.png', 'ic_waze.png', 'ic_clock.png', 'ic_calendar.png', 'ic_gtranslate.png', 'ic_calculator.png', 'ic_grab.png', 'ic_food_panda.png', 'ic_gsc.png', 'ic_shell.png'].entries()) {
      await tiles.nth(index).click();
      await expect.poll(() => tiles.nth(index).getAttribute('aria-pressed')).toBe('true');
      // The build serves each icon under its name with a content hash added. The first tile is
      // marked from the start, so the page's icon is waited for, not read at once.
      const [stem, ext] = file.split('.') as [string, string];
      // For "icon-512.png" the stem is "icon-512" and the extension "png", so both "/icon-512.png"
      // and "/icon-512-AbCd1234.png" match.
      await expect.poll(() => page.locator('link[rel="icon"]').getAttribute('href')).toMatch(new RegExp(`/${stem}(-[\\w-]+)?\\.${ext}$`));
    }
    // Every tile's picture came from the build.
    expect(await grid.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0);

    // The last choice stays in effect after a reload: the page's icon and the manifest's, not only the marked tile.
    await page.reload();
    await route(page, 'start').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/\/ic_shell(-[\w-]+)?\.png$/);
    // Runs inside the page because a blob address can be fetched only from the browser that
    // created it, not from the test process.
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      return { href, icons: ((await (await fetch(href)).json()) as { icons: Array<{ src: string }> }).icons.map((i) => i.src) };
    });
    expect(manifest.href).toMatch(/^blob:/);
    // A single entry means that the chosen icon replaces the others rather than joining them.
    expect(manifest.icons).toHaveLength(1);
    expect(manifest.icons[0]).toMatch(/\/ic_shell(-[\w-]+)?\.png$/);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('stores the identity details: the notice, a bank picked, letters kept out of the number, a space counts as a name', async () => {
    // The fixture page exposes `window.appRoutes`, which lets the test open a route by name
    // without walking through the menus.
    const { page, failures } = await open(chromium.browser, '/fixtures/app-routes.html');
    await signIn(page, 'demo01', 'demo1234');
    await page.evaluate(() => window.appRoutes.open('kyc'));
    await expect.poll(() => topDialog(page).textContent()).toContain('Important Notice');
    await topDialog(page).getByRole('button', { name: 'I Understand' }).click();
    await closeDialogs(page);
    const form = page.getByRole('form', { name: 'Complete KYC' });
    const banks = form.getByRole('group', { name: 'Withdraw to' }).getByRole('button');
    // At least two banks are needed, since the second one is picked below.
    await expect.poll(() => banks.count()).toBeGreaterThan(1);
    const first = await form.getByLabel('Bank name').inputValue();
    expect(first).not.toBe('');
    await form.getByLabel('Account holder').fill(' ');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Refused while the account number is still empty. The same single space passes as the
    // holder's name once the number is filled in.
    await expect.poll(() => topDialog(page).textContent()).toContain('Please fill in all fields.');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    await banks.nth(1).click();
    const second = await form.getByLabel('Bank name').inputValue();
    expect(second).not.toBe(first);
    // Typed key by key, so the field's filter meets each character as it would from a keyboard:
    // "a" and "b" are dropped and "12.34" remains.
    await form.getByLabel('Account number').pressSequentially('12ab.34');
    expect(await form.getByLabel('Account number').inputValue()).toBe('12.34');
    // Neither the refusal nor the change of bank may have reset what was typed before.
    expect(await form.getByLabel('Account holder').inputValue()).toBe(' ');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect.poll(() => topDialog(page).textContent()).toContain('Success');
    await topDialog(page).getByRole('button', { name: 'Close' }).click();
    // Once the success message is closed, the page leaves by itself and its section is removed
    // from the document, not merely hidden.
    await route(page, 'kyc').waitFor({ state: 'detached' });
    const updates = (await controls().requests()).filter((r) => r.url === '/api/member/updateprofile');
    // The double click must store the details once. The refused attempt earlier must not have
    // reached the server either, or this would count two.
    expect(updates).toHaveLength(1);
    // Compares only the named fields, so the request may carry others. The bank must be the second
    // choice, not the preset one.
    expect(JSON.parse(updates[0]!.body ?? '')).toMatchObject({ preferredWithdrawalBank: second, preferredWithdrawalAccountName: ' ', preferredWithdrawalAccountNo: '12.34' });
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('signs out after the question, then another member finds nothing of the first on any tab', async () => {
    const { page, failures } = await open(chromium.browser);
    await signIn(page, 'demo01', 'demo1234');
    const balanceRequests = async () => (await controls().requests()).filter((r) => r.url === '/api/Wallet/GetBalance').length;
    // Signing in may already have fetched balances, so the later checks compare against this count
    // and not against zero.
    const before = await balanceRequests();
    await tab(page, 'Wallet').click();
    const card = page.locator('[data-wallet-card]').first();
    // Waits for a digit, so the text kept for the comparison at the end holds real balances and
    // not an empty card.
    await expect.poll(() => card.textContent()).toMatch(/\d/);
    const firstBalances = await card.textContent();
    // The wallet tab fetches the balances when its page is first made, not each time it shows.
    await expect.poll(balanceRequests).toBe(before + 1);
    await tab(page, 'Contact').click();
    await tab(page, 'Wallet').click();
    // Lets outstanding requests finish first; otherwise an extra balance request could arrive just
    // after the count was read.
    await pageQuiet(page);
    expect(await balanceRequests()).toBe(before + 1);
    await tab(page, 'Profile').click();
    expect(await page.locator('[data-member-id]').textContent()).toBe('ID: demo01');
    await openSettings(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    // Declining must leave the member signed in on the settings page, which the heading below
    // confirms.
    await topDialog(page).getByRole('button', { name: 'No' }).click();
    await closeDialogs(page);
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByRole('button', { name: 'Log out' }).click();
    await topDialog(page).getByRole('button', { name: 'Yes' }).click();
    await loginForm(page).waitFor({ state: 'visible' });
    // The sign-in page is the only page: nothing signed-in lies beneath it.
    expect(await page.locator('section[data-route]').count()).toBe(1);
    // Signs in on the same page without a reload, so anything the app still held in memory from
    // the first member could show up.
    await signIn(page, 'friend02', 'friend1234');
    for (const name of ['News', 'Contact', 'Wallet', 'Profile']) {
      await tab(page, name).click();
      await settled(page);
      // The tab's name is passed as the message, so a failure tells which tab showed the first
      // member's id.
      expect(await route(page, 'start').textContent(), name).not.toContain('ID: demo01');
    }
    expect(await page.locator('[data-member-id]').textContent()).toBe('ID: friend02');
    await tab(page, 'Wallet').click();
    // Works only while the two sandbox members have different balances. Polled, because the card
    // may be empty or still loading at first.
    await expect.poll(() => page.locator('[data-wallet-card]').first().textContent()).not.toBe(firstBalances);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});

describe('the dialogs and pages of the profile tab', () => {
  const chromium = startBrowserPerBlock();

  // Every route and tab page itself is walked at each size by the every-route walk.
  it.each(viewports)('the avatar choice and the settings dialogs look whole and have no serious accessibility fault ($name)', async (viewport) => {
    const { page, failures } = await open(chromium.browser, '/', viewport);
    await signIn(page, 'demo01', 'demo1234');
    await tab(page, 'Profile').click();
    // Tabs that are not showing can hold a wallet card too, so only the visible one is read. The
    // digit means that the balance has arrived before any picture is taken.
    await expect.poll(() => route(page, 'start').locator('[data-wallet-card]:visible').textContent()).toMatch(/\d/);
    // The dialogs and pages reached from the profile tab.
    await page.getByRole('button', { name: 'Change Avatar' }).click();
    await page.getByRole('list', { name: 'Change Avatar' }).waitFor();
    // The avatars should have loaded, or the screenshot would show gaps.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `account-avatar-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // Leaves the avatar page through the browser's history instead of its own button, so going
    // back must lead to the profile tab for `openSettings` to work.
    await page.goBack();
    await openSettings(page);
    for (const [entry, file] of [['Change Password', 'password'], ['Change payment PIN', 'pin'], ['About', 'about']] as const) {
      await page.getByRole('button', { name: entry }).click();
      // Exactly one dialog: the previous one must be gone and nothing else may have opened with
      // this one.
      await expect.poll(() => dialog(page).count()).toBe(1);
      await settled(page);
      await screenshot(page, `account-dialog-${file}-${viewport.name}`);
      // The entry's name is the message, so a violation can be traced to its dialog.
      expect(await seriousViolations(page), entry).toEqual([]);
      // A dialog may offer more than one button matching "Close"; the first is enough, and an
      // ambiguous match would make the click fail.
      await topDialog(page).getByRole('button', { name: 'Close' }).first().click();
      await closeDialogs(page);
    }
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
