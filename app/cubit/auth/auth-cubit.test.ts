/*
 * Checks AuthCubit in two ways: its entry rules through the update methods and the resulting
 * state, then whole flows against a local sandbox back end. A test usually builds its own cubit,
 * and constructing one already sends the request for the register switch, so flow tests let that
 * answer land before they look at published states. The stored token, the loading overlay, the
 * session and the global streams live outside the cubit and carry over between tests unless they
 * are put back. Faults and prepared answers must be posted to the sandbox before the call they are
 * meant to hit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { TestControls } from '../../../sandbox/test-controls';
import { captureLog } from '../../../test/capture-log';
import { collectCoinReports } from '../../../test/coin-reports';
import { setUpRestClient } from '../../../test/rest-client-setup';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { untilAnswered } from '../../../test/until-answered';
import { profileBloc, transactionNotifyBloc } from '../../bloc/global-streams';
import { memberServiceRegistrations } from '../../services/member-services';
import { serviceRegistrations } from '../../services/service-locator';
import { getIt } from '../../../client/di/get-it';
import { AccountRepository } from '../../repository/account-repository';
import { GeneralRepository } from '../../repository/general-repository';
import { WalletCubit } from '../wallet/wallet-cubit';
import { LoginRegisterTabEnum } from '../../utilis/login-register-tab-enum';
import { sessionReset } from '../../utilis/session-reset';
import { Loading, preloadLoadingViews } from '../../widget/loading/loading';
import { AppLocalization } from '../../utilis/app-localization';
import { AuthCubit } from './auth-cubit';
import type { AuthState } from './auth-state';

const sandbox = startSandboxPerFile();
captureLog();
// Sign-in and registration show the real loading overlay, whose coin cannot load its files here.
collectCoinReports();

/**
 * The sandbox address is read inside the arrow, at call time, so this can be defined while the
 * module loads.
 */
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The prefix keeps out the register switch's own request and the `/__sandbox/` control posts, so a
 * lookup here sees just API calls. The url still carries its query string.
 */
const requests = () => TestControls.of(sandbox.sandbox.state).requests.filter((r) => r.url.startsWith('/api/'));

/** A new holder with every state it publishes, once its register switch has been read. */
async function cubitWithStates(): Promise<{ cubit: AuthCubit; states: AuthState[] }> {
  const cubit = new AuthCubit();
  const states: AuthState[] = [];
  cubit.subscribe((s) => states.push(s));
  await switchRead();
  // Emptied in place: the subscriber pushes into this same array, so a new one would never receive
  // the later states.
  states.length = 0;
  return { cubit, states };
}

/** Waits until the register switch has been asked for and its answer (with every other in flight) has landed. */
async function switchRead(): Promise<void> {
  await vi.waitFor(() => expect(TestControls.of(sandbox.sandbox.state).requests.some((r) => r.url === '/setting.txt')).toBe(true));
  // The wait above proves merely that the request was sent. The cubit publishes
  // `isRegisterEnabled` after the answer, and without this second wait that state could land among
  // the ones a test is counting.
  await untilAnswered(sandbox.url);
}

// The sign-in page fetches the overlay's views before the tap; so does this file, before its first sign-in.
beforeAll(() => Promise.all([setUpRestClient(sandbox.url), preloadLoadingViews()]));

// A new cubit does not reset these two. The registration test expects an empty token, which would
// fail if one from an earlier sign-in were still stored.
beforeEach(() => {
  storageBloc().removeAuthToken();
  Loading.dismissLoadingWithoutContext();
});

// Takes the spy off `Loading`, which is shared by the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('entry rules', () => {
  let cubit: AuthCubit;
  beforeAll(() => {
    // Built in a hook because a describe body runs during collection, before the file's
    // `beforeAll` has set up the REST client. The rows can share one cubit: each overwrites the
    // entry and the error key it then reads.
    cubit = new AuthCubit();
  });

  // Lengths are counted in code units, so this letter adds 2. `ab` + letter + `cd` is 4 + 2 = 6
  // and passes as a username; 24 `x` plus the letter is 26 and is one too long for a password.
  const astral = '\u{1F600}'; // one letter outside the basic plane: two UTF-16 code units
  // The rows sit on both sides of each limit: username 6 to 11, password 8 to 25, mobile from 10,
  // TAC from 6, referrer from 6. A username also needs a plain letter or digit somewhere: six
  // underscores fail, five and a `1` pass, while full-width or accented letters do not count.
  // Blanks are not trimmed, so eight spaces pass as a password.
  it.each([
    ['updateRegisterUsername', 'abcde', 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', 'abcdef', 'errorUsername', ''],
    ['updateRegisterUsername', 'abcdefghijk', 'errorUsername', ''],
    ['updateRegisterUsername', 'abcdefghijkl', 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', '______', 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', '_____1', 'errorUsername', ''],
    ['updateRegisterUsername', '1_____', 'errorUsername', ''],
    ['updateRegisterUsername', '     a', 'errorUsername', ''],
    ['updateRegisterUsername', 'ａｂｃｄｅｆ', 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', 'éèêëàâ', 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', `ab${astral}cd`, 'errorUsername', ''],
    ['updateRegisterUsername', `${astral}${astral}${astral}`, 'errorUsername', 'ValidateUsername'],
    ['updateRegisterUsername', `abcde${astral}${astral}${astral}`, 'errorUsername', ''],
    ['updateRegisterUsername', `abcdef${astral}${astral}${astral}`, 'errorUsername', 'ValidateUsername'],
    ['updateRegisterPassword', '1234567', 'errorPassword', 'ValidatePassword'],
    ['updateRegisterPassword', '12345678', 'errorPassword', ''],
    ['updateRegisterPassword', 'x'.repeat(25), 'errorPassword', ''],
    ['updateRegisterPassword', 'x'.repeat(26), 'errorPassword', 'ValidatePassword'],
    ['updateRegisterPassword', `${astral}${astral}${astral}${astral}`, 'errorPassword', ''],
    ['updateRegisterPassword', `${'x'.repeat(24)}${astral}`, 'errorPassword', 'ValidatePassword'],
    ['updateRegisterPassword', '        ', 'errorPassword', ''],
    ['updateMobile', '123456789', 'errorMobile', 'ValidateContact'],
    ['updateMobile', '1234567890', 'errorMobile', ''],
    ['updateMobile', '123456789 ', 'errorMobile', ''],
    ['updateMobile', `1234${astral}${astral}${astral}`, 'errorMobile', ''],
    ['updatePin', '12345', 'errorPin', 'EnterCode'],
    ['updatePin', '123456', 'errorPin', ''],
    ['updatePin', `1234${astral}`, 'errorPin', ''],
    ['updateReferrer', 'demo0', 'errorReferrer', 'ReferralEmpty'],
    ['updateReferrer', 'demo01', 'errorReferrer', ''],
    ['updateReferrer', '', 'errorReferrer', 'ReferralEmpty'],
  ] as const)('%s(%j) gives %s %j', (operation, text, errorKey, expected) => {
    // `as const` on the table keeps the method names and state keys as literal types; as plain
    // strings they could not index the cubit and its state here.
    cubit[operation](text);
    expect(cubit.state[errorKey]).toBe(expected);
  });

  // Sign-in is looser than registration: the password needs four characters, and the username just
  // has to be non-empty, so a single space will do.
  it.each([
    ['a', 'abcd', true],
    ['a', 'abc', false],
    ['', 'abcd', false],
    [' ', '    ', true],
  ])('sign-in with %j and %j is valid: %s', (username, password, valid) => {
    const c = new AuthCubit();
    c.updateLoginUsername(username);
    c.updateLoginPassword(password);
    expect(c.state.isLoginValidInput).toBe(valid);
    // either order of typing gives the same answer
    c.updateLoginPassword('');
    // Each login update checks its new text against the other entry held in the state. Both are
    // emptied first so that the second pass really starts with the password alone.
    c.updateLoginUsername('');
    c.updateLoginPassword(password);
    c.updateLoginUsername(username);
    expect(c.state.isLoginValidInput).toBe(valid);
  });

  it('the form is valid only with all five entries valid; an untouched TAC has no error key but still holds it back', () => {
    const c = new AuthCubit();
    c.updateRegisterUsername('newbie1');
    c.updateRegisterPassword('secret123');
    c.updateMobile('0112345678');
    c.updateReferrer('demo01');
    // The untouched TAC still has the error key '' from the initial state, so a check of the keys
    // alone would pass. `checkAllRegisterValid` also requires each entry to be non-empty, and that
    // holds the form back.
    expect(c.state.isRegisterValid).toBe(false);
    expect([c.state.errorUsername, c.state.errorPassword, c.state.errorMobile, c.state.errorPin, c.state.errorReferrer]).toEqual(['', '', '', '', '']);
    c.updatePin('123456');
    expect(c.state.isRegisterValid).toBe(true);
    // Nine digits, one short. Validity is worked out again on each entry change, so a form that
    // was valid does not stay so.
    c.updateMobile('011234567');
    expect(c.state.isRegisterValid).toBe(false);
  });

  it('each entry change publishes the entry with its key, then the validity; error keys alone make no new state', () => {
    const c = new AuthCubit();
    const seen: AuthState[] = [];
    c.subscribe((s) => seen.push(s));
    c.updateRegisterUsername('abc');
    // `updateEntry` emits twice, yet one state arrives: validity was false before and after, so
    // the second emission equals the state already held and is not published.
    expect(seen.map((s) => [s.registerUsername, s.errorUsername, s.isRegisterValid])).toEqual([['abc', 'ValidateUsername', false]]);
    // Equality leaves `errorUsername` out. The key still reaches listeners because it is emitted
    // together with the changed text.
    expect(c.state.equals(c.state.copyWith({ errorUsername: '' }))).toBe(true);
    // `copyWith` does not take over a `successMessage` handed to it; the field stays null.
    expect(c.state.copyWith({ successMessage: 'kept out' }).successMessage).toBeNull();
  });

  it('the tab follows its index', () => {
    const c = new AuthCubit();
    c.updateSelectedTab(1);
    expect(c.state.selectedTab).toBe(LoginRegisterTabEnum.register);
    c.updateSelectedTab(0);
    expect(c.state.selectedTab).toBe(LoginRegisterTabEnum.login);
  });
});

describe('AuthCubit against the sandbox', () => {
  it('signs in: loading, then the profile on the stream and the one-shot success with the entries cleared', async () => {
    const { cubit, states } = await cubitWithStates();
    const shows = vi.spyOn(Loading, 'showLoadingWithoutContext');
    const profiles: (string | null)[] = [];
    // This stream replays its latest value to a new listener, so the list may begin with an older
    // profile; the check below therefore reads the last element.
    const sub = profileBloc.listen((p) => profiles.push(p?.username ?? null));
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('demo1234');
    // Typing published states too; dropping them leaves just those of `login()`.
    states.length = 0;
    await cubit.login();
    // `login()` resolves when the sign-in is answered, while the profile request runs on
    // unawaited. Success is set by `afterProfile`, hence the wait.
    await vi.waitFor(() => expect(cubit.state.isLoginSuccess).toBe(true));
    sub.cancel();
    // `afterProfile` publishes the end of loading on its own, takes the overlay down and then
    // publishes success, which makes three states rather than two.
    expect(states.map((s) => [s.isLoading, s.isLoginSuccess])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(cubit.state).toMatchObject({ loginUsername: '', loginPassword: '', isLoginValidInput: false, errorMessage: null });
    expect(profiles.at(-1)).toBe('demo01');
    expect(storageBloc().getAuthToken().length).toBeGreaterThan(1);
    // One overlay spans both the sign-in and the profile request.
    expect(shows).toHaveBeenCalledTimes(1);
    // Dismissing starts the overlay's way down; its entry may go a little later, so this is
    // polled.
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    const login = requests().find((r) => r.url === '/api/member/login');
    expect(login).toBeDefined();
    expect(JSON.parse(login?.body ?? '')).toEqual({ username: 'demo01', password: 'demo1234' });
    cubit.resetLoginState();
    expect(cubit.state).toMatchObject({ isLoginSuccess: false, errorMessage: '' });
  });

  it('the work handed to a sign-in starts with its answer, before the profile is asked for; a refused sign-in starts none', async () => {
    const { cubit } = await cubitWithStates();
    const sentBy: string[][] = [];
    // Records what had been sent at the moment the callback runs, which is what lets the test
    // prove the order.
    const started = () => sentBy.push(requests().map((r) => r.url));
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('wrong-password');
    await cubit.login(started);
    expect(sentBy).toEqual([]);
    // The refusal kept the entries and released the login guard, so correcting the password is
    // enough for a second attempt.
    cubit.updateLoginPassword('demo1234');
    await cubit.login(started);
    expect(sentBy).toHaveLength(1);
    expect(sentBy[0]).toContain('/api/member/login');
    expect(sentBy[0]).not.toContain('/api/member/profile');
    await vi.waitFor(() => expect(cubit.state.isLoginSuccess).toBe(true));
    expect(sentBy).toHaveLength(1);
  });

  it("a refused sign-in ends with the server's message, the overlay hidden and the entries kept", async () => {
    const { cubit, states } = await cubitWithStates();
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('wrong-password');
    states.length = 0;
    await cubit.login();
    // A refusal publishes the end of loading and the message in one state, so no listener sees
    // loading finished without its outcome.
    expect(states.map((s) => [s.isLoading, s.errorMessage])).toEqual([
      [true, null],
      [false, 'Invalid username or password'],
    ]);
    expect(cubit.state).toMatchObject({ isLoginSuccess: false, loginUsername: 'demo01', loginPassword: 'wrong-password' });
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    cubit.resetLoginState();
    expect(cubit.state.errorMessage).toBe('');
    expect(cubit.state.loginUsername).toBe('demo01');
  });

  it('a sign-in whose profile is refused with 401 ends with "Login failed"; the token stays stored', async () => {
    const { cubit } = await cubitWithStates();
    // Set before `login()`, because the profile is requested as soon as the sign-in is accepted.
    await post('/__sandbox/fault', { kind: 'status', status: 401, path: '/api/member/profile' });
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('demo1234');
    await cubit.login();
    // This message also shows that the session is still current: had the 401 ended it,
    // `afterProfile` would have returned before publishing any outcome.
    await vi.waitFor(() => expect(cubit.state.errorMessage).toBe('Login failed'));
    expect(cubit.state).toMatchObject({ isLoading: false, isLoginSuccess: false });
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    expect(storageBloc().getAuthToken().length).toBeGreaterThan(1);
  });

  it('a failure that carries no text still reaches the member as a message', async () => {
    const { cubit } = await cubitWithStates();
    await post('/__sandbox/fault', { kind: 'status', status: 500, text: '', path: '/api/member/login' });
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('demo1234');
    await cubit.login();
    expect(cubit.state.errorMessage).toBe('Something went wrong!');
    // The path is in lower case while the cubit's request goes to `/api/Misc/RequestTAC`, so the
    // test counts on the sandbox matching paths regardless of case.
    await post('/__sandbox/fault', { kind: 'status', status: 502, text: '', path: '/api/misc/requesttac' });
    cubit.updateMobile('0112345678');
    await cubit.sendTac();
    expect(cubit.state.registerErrorMessage).toBe('Something went wrong!');
  });

  it('requests a TAC for "6" and the number, registers with it, and does not sign in or switch tabs', async () => {
    const { cubit, states } = await cubitWithStates();
    cubit.updateSelectedTab(1);
    cubit.updateMobile('0112345678');
    states.length = 0;
    await cubit.sendTac();
    expect(states.map((s) => [s.isLoading, s.isTacSuccess])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    const tacRequest = requests().find((r) => r.url.startsWith('/api/Misc/RequestTAC'));
    expect(tacRequest).toMatchObject({ method: 'POST', url: '/api/Misc/RequestTAC?phone=60112345678&checkPhone=false', body: '' });
    // The sandbox files the code under the number as sent, with the leading 6, not under the
    // mobile entry as typed.
    const tac = await (await fetch(`${sandbox.url}/__sandbox/tac?phone=60112345678`)).json();
    expect(tac).toMatch(/^\d{6}$/);
    // Needed before `register()`: the TAC request and the registration share one guard, which
    // stays claimed after the answer until this reset. Without it `register()` would return
    // without sending anything.
    cubit.resetRegisterState();
    expect(cubit.state.isTacSuccess).toBe(false);

    cubit.updateRegisterUsername('newbie1');
    cubit.updateRegisterPassword('secret123');
    cubit.updatePin(tac);
    cubit.updateReferrer('demo01');
    expect(cubit.state.isRegisterValid).toBe(true);
    await cubit.register();
    expect(cubit.state).toMatchObject({ isRegisterSuccess: true, isLoading: false, registerErrorMessage: '', selectedTab: LoginRegisterTabEnum.register });
    expect(storageBloc().getAuthToken()).toBe('');
    const sent = requests().find((r) => r.url === '/api/member/RegisterUsernamePinContact');
    // Compared as entries because that pins the order of the fields too, which an object
    // comparison would ignore. The confirmation repeats the password and the full name repeats the
    // username; neither is typed separately.
    expect(Object.entries(JSON.parse(sent?.body ?? '{}'))).toEqual([
      ['username', 'newbie1'],
      ['password', 'secret123'],
      ['confirmpassword', 'secret123'],
      ['pinCode', tac],
      ['contact', '60112345678'],
      ['referrerId', 'demo01'],
      ['prefix', null],
      ['fullname', 'newbie1'],
      ['dob', '01/01/1990'],
      ['agree', 'true'],
    ]);
    // the new member can sign in with what he registered
    const fresh = new AuthCubit();
    fresh.updateLoginUsername('newbie1');
    fresh.updateLoginPassword('secret123');
    await fresh.login();
    await vi.waitFor(() => expect(fresh.state.isLoginSuccess).toBe(true));
  });

  it('a refused TAC request or registration ends with its message; the reset clears the signals and keeps the entries', async () => {
    const { cubit } = await cubitWithStates();
    // Too short for the form, but `sendTac` does not consult `errorMobile`; the request is tried
    // and its failure supplies the message.
    cubit.updateMobile('12345');
    await cubit.sendTac();
    expect(cubit.state).toMatchObject({ isTacSuccess: false, isLoading: false, registerErrorMessage: 'Invalid phone number' });
    cubit.resetRegisterState();
    expect(cubit.state.registerErrorMessage).toBe('');

    cubit.updateRegisterUsername('newbie2');
    cubit.updateRegisterPassword('secret123');
    cubit.updateMobile('0112345678');
    // Six characters satisfy the entry rule, so the form is valid and `register()` gets as far as
    // sending; the refusal is the back end's.
    cubit.updatePin('000000');
    cubit.updateReferrer('demo01');
    await cubit.register();
    expect(cubit.state).toMatchObject({ isRegisterSuccess: false, isLoading: false, registerErrorMessage: 'Invalid TAC' });
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    cubit.resetRegisterState();
    // The rejected code stays in the entry: the reset clears outcome fields and frees the guard
    // but touches nothing typed.
    expect(cubit.state).toMatchObject({ registerErrorMessage: '', isRegisterSuccess: false, isTacSuccess: false, registerUsername: 'newbie2', pin: '000000' });
  });

  it.each([
    ['the site as seeded', null, true],
    ['"enableRegister" as the text "true"', { text: '{"enableRegister":"true"}' }, false],
    ['"enableRegister" false', { text: '{"enableRegister":false}' }, false],
    ['a 500 answer', { status: 500, text: '{"enableRegister":true}' }, false],
    ['an answer that is not JSON', { text: '<html>maintenance</html>', contentType: 'text/html' }, false],
  ])('the register switch with %s is %s', async (_case, answer, expected) => {
    // Posted before the cubit is built, since the constructor asks for the switch at once. The
    // seeded row has null here and leaves the sandbox's own answer in place.
    if (answer) await post('/__sandbox/download-site/answers', { path: '/setting.txt', ...answer });
    const cubit = new AuthCubit();
    // Registration counts as closed until an answer says otherwise, so the rows expecting false
    // also rely on the wait below to mean anything.
    expect(cubit.state.isRegisterEnabled).toBe(false);
    await switchRead();
    expect(cubit.state.isRegisterEnabled).toBe(expected);
  });

  it.each([
    ['the referral link of the QR', 'http://127.0.0.1:5180/register?Username=demo01', 'demo01', LoginRegisterTabEnum.register],
    ['the link with an escaped name', 'https://member.example.net/register?Username=demo%2001', 'demo 01', LoginRegisterTabEnum.register],
    ['the app\'s own start address', 'http://127.0.0.1:5180/', '', LoginRegisterTabEnum.login],
    ['a link with an empty name', 'http://127.0.0.1:5180/register?Username=', '', LoginRegisterTabEnum.login],
  ])('opened from %s: referrer "%s" and the tab shown once the switch is read', async (_case, address, referrer, tab) => {
    const cubit = new AuthCubit();
    // Called right after construction, before the switch can have been answered. The referrer is
    // set immediately, while the tab change is remembered and carried out by
    // `checkRegisterEnabled`. An empty name is treated as no referral at all.
    cubit.openReferralLink(address);
    await switchRead();
    expect(cubit.state).toMatchObject({ referrer, selectedTab: tab });
  });

  it('reads the start address once, and opens no registration while registration is closed', async () => {
    await post('/__sandbox/download-site/answers', { path: '/setting.txt', text: '{"enableRegister":false}' });
    const cubit = new AuthCubit();
    cubit.openReferralLink('http://127.0.0.1:5180/register?Username=demo01');
    await switchRead();
    // A closed switch holds back the tab but not the referrer, which was already entered when the
    // link was read.
    expect(cubit.state).toMatchObject({ referrer: 'demo01', selectedTab: LoginRegisterTabEnum.login });
    // The first call used up the one read; that flag is set before the address is even parsed, so
    // an address without a referral would use it up as well.
    cubit.openReferralLink('http://127.0.0.1:5180/register?Username=demo02');
    expect(cubit.state.referrer).toBe('demo01');
  });

  it('is one lazy singleton of the registry, registered after the repositories and before the other holders', () => {
    const order = [...serviceRegistrations, ...memberServiceRegistrations].map((r) => r.type);
    // `indexOf` gives -1 for a type that is not registered, so a missing AuthCubit fails the two
    // comparisons below. The repositories matter because the cubit fetches both from the registry
    // while it is being constructed.
    const at = order.indexOf(AuthCubit);
    expect(at).toBeGreaterThan(order.indexOf(AccountRepository));
    expect(at).toBeGreaterThan(order.indexOf(GeneralRepository));
    expect(at).toBeLessThan(order.indexOf(WalletCubit));
    expect(getIt.get(AuthCubit)).toBe(getIt.get(AuthCubit));
  });

  it("carries the app's version", async () => {
    const cubit = new AuthCubit();
    // The constructor does not read the version; the state has it after this call.
    await cubit.getAppVersion();
    expect(cubit.state.versionName).toBe('0.1.0');
  });

  it('a session end empties what was typed and signed in, keeps the switch and the version, and replays no old outcome', async () => {
    const { cubit } = await cubitWithStates();
    await cubit.getAppVersion();
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('demo1234');
    await cubit.login();
    await vi.waitFor(() => expect(cubit.state.isLoginSuccess).toBe(true));
    cubit.updateSelectedTab(1);
    cubit.updateRegisterPassword('someone-elses');
    // Leaves a value on a second global stream, so that the end of the test can show it is not
    // replayed.
    transactionNotifyBloc.input(true);

    // The cubit's session-end handler runs within this call, so the state can be checked without
    // waiting. It publishes a fresh initial state that carries over just the switch and the two
    // version fields.
    sessionReset.endSession();
    expect(cubit.state).toMatchObject({ registerPassword: '', isLoginSuccess: false, selectedTab: LoginRegisterTabEnum.login, isRegisterEnabled: true, versionName: '0.1.0' });
    expect(storageBloc().getAuthToken()).toBe('');
    expect(storageBloc().getUID()).toBe('');
    const replayed: unknown[] = [];
    // Cancelling straight away catches just what a stream replays on subscription. The profile
    // stream replays its cleared value, null, and the transaction stream replays nothing, so one
    // null is expected in total.
    profileBloc.listen((p) => replayed.push(p)).cancel();
    transactionNotifyBloc.listen((v) => replayed.push(v)).cancel();
    expect(replayed).toEqual([null]);
  });
});

describe('a request that gets no answer', () => {
  it('shows a translated sentence, never the request\'s method and address', async () => {
    // With a language other than English, the expected sentence can only match if the failure text
    // really went through translation.
    await AppLocalization.init('ms', null);
    const { cubit } = await cubitWithStates();
    const hangUp = (path: string) => post('/__sandbox/fault', { kind: 'hang-up', path });
    await hangUp('/api/Misc/RequestTAC');
    cubit.updateMobile('0123456789');
    await cubit.sendTac();
    // No `resetRegisterState()` is needed in between, although the TAC outcome is still open:
    // sign-in has a guard of its own.
    await hangUp('/api/member/login');
    cubit.updateLoginUsername('demo01');
    cubit.updateLoginPassword('demo1234');
    await cubit.login();
    const sentence = 'Pelayan tidak dapat dihubungi. Semak sambungan anda dan cuba lagi.';
    // The two tabs keep separate message fields, so neither failure overwrites the other.
    expect([cubit.state.registerErrorMessage, cubit.state.errorMessage]).toEqual([sentence, sentence]);
    // The locale is shared by the whole app rather than held by the cubit, so it is set back to
    // English.
    await AppLocalization.setLocale('en', null);
  });
});
