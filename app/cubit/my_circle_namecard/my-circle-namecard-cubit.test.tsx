/*
 * Runs the circle and name card state holder against a sandbox server, with the app's services
 * started anew before each test. Requests go out through the repository and the global data model;
 * the circle summary and the profile come back over process-wide streams, which the tests also
 * feed by hand to force particular summaries. Those streams outlive a single test, so the set-up
 * order and the closing of the cubit matter. The last group leaves the cubit aside and checks how
 * a finished picture is shared or saved.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { DownLineRespond } from '../../../client/model/down-line-respond';
import { Profile } from '../../../client/model/profile';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { LONE_MEMBER } from '../../../sandbox/seed/seed-circle';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { downlineInfoBloc, profileBloc } from '../../bloc/global-streams';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { AccountRepository } from '../../repository/account-repository';
import { AppLocalization } from '../../utilis/app-localization';
import { Clipboard } from '../../utilis/clipboard';
import { ScaffoldMessenger } from '../../utilis/scaffold-messenger';
import { ScreenCapture } from '../../utilis/screen-capture';
import { sessionReset } from '../../utilis/session-reset';
import { MyCircleNamecardCubit } from './my-circle-namecard-cubit';
import type { MyCircleNamecardState } from './my-circle-namecard-state';

const sb = startSandboxPerFile();
const controls = () => new SandboxControls(sb.url);

beforeAll(async () => {
  // The theme and the English texts are loaded once for the file; the snack bar tests compare
  // against the English wording.
  registerTheme();
  await AppLocalization.init('en');
});

let cubit: MyCircleNamecardCubit;

beforeEach(async () => {
  await startAppServices(sb.url);
  // getNamecardData waits for the first profile on profileBloc before it lowers the loading flag,
  // so the profile is fetched up front.
  await new GlobalDataModel().getProfile();
  // Must come after the services have started, because the cubit looks up its AccountRepository
  // while it is being constructed.
  cubit = getIt.get(MyCircleNamecardCubit);
});
afterEach(() => {
  // Ends the cubit's subscription to the circle stream and its session-end callback. Both hang on
  // process-wide objects and would otherwise keep an old cubit reacting during later tests.
  cubit.close();
  vi.restoreAllMocks();
});

/**
 * Resolves with the first state that passes the check. The current state is tried first because a
 * subscriber hears only of later ones. There is no time limit here, so a state that never comes
 * ends in the runner's own timeout.
 */
function until(check: (s: MyCircleNamecardState) => boolean): Promise<MyCircleNamecardState> {
  if (check(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((done) => {
    const stop = cubit.subscribe((s) => {
      if (!check(s)) return;
      stop();
      done(s);
    });
  });
}

const names = (s: MyCircleNamecardState) => s.downlineList.map((p) => p.username);

describe('the circle', () => {
  it('the demo member\'s circle lists his 3 direct and 5 indirect members: 3 direct, 8 in total', async () => {
    cubit.init();
    // A summary without members raises isInitialized too, so the list is awaited as well.
    const s = await until((st) => st.isInitialized && st.downlineList.length > 0);
    expect(s.directCount).toBe(3);
    expect(s.totalCount).toBe(8);
    expect(names(s)).toEqual(['friend02', 'friend03', 'friend04', 'second11', 'second12', 'second13', 'second14', 'second15']);
  });

  it('a member who referred nobody has an empty circle with 0 and 0', async () => {
    await getIt.get(AccountRepository).login(LONE_MEMBER.username, LONE_MEMBER.password);
    // The stream outlives the tests: forget the summary an earlier one left on it.
    downlineInfoBloc.input(null);
    cubit.init();
    // A null summary also raises isInitialized, so the wait asks for a real one; otherwise the
    // zeros below could come from a circle that has not loaded.
    const s = await until((st) => st.isInitialized && st.downlineResponse !== null);
    expect(s.downlineList).toEqual([]);
    expect([s.directCount, s.totalCount]).toEqual([0, 0]);
  });

  // An empty summary replaces the old one, so its missing counts read as 0. A null one is dropped
  // by copyWith: the old summary stays and still gives 3 and 3 + 5 = 8, while the list is set to
  // empty separately.
  it.each([
    ['a summary without counts or list', () => new DownLineRespond({}), { list: [], direct: 0, total: 0 }],
    ['no summary after one of 3 and 5: the list empties, the counts stay', () => null, { list: [], direct: 3, total: 8 }],
  ])('%s', async (_name, next, expected) => {
    await cubit.getDownline();
    // No await lies between these inputs and the check, so the reply to the request that
    // getDownline started cannot slip in and replace the summary.
    downlineInfoBloc.input(new DownLineRespond({ direct: 3, indirect: 5, downlines: [new Profile({ username: 'x1' })] }));
    downlineInfoBloc.input(next());
    expect({ list: names(cubit.state), direct: cubit.state.directCount, total: cubit.state.totalCount }).toEqual(expected);
  });

  it('follows the summary with one subscription, however often the circle is asked for', async () => {
    await cubit.getDownline();
    await cubit.getDownline();
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.directCount));
    // The second getDownline cancelled the first one's subscription, so a single input yields a
    // single state.
    downlineInfoBloc.input(new DownLineRespond({ direct: 7, indirect: 0 }));
    stop();
    expect(seen).toEqual([7]);
  });
});

describe('the name card data', () => {
  it('holds the referral link, its QR picture and the profile; the loading flag ends lowered', async () => {
    const loading: boolean[] = [];
    const stop = cubit.subscribe((s) => loading.push(s.isLoading));
    await cubit.getNamecardData();
    stop();
    // Two states and no more: one raises the flag, the other brings the link and the profile and
    // lowers it in the same step.
    expect(loading).toEqual([true, false]);
    expect(cubit.state.qr?.referUrl).toBe(`${sb.url}/register?Username=demo01`);
    expect(cubit.state.qr?.qrUrl).toBe(`${sb.url}/sandbox-qr/demo01.svg`);
    expect(cubit.state.profile?.username).toBe('demo01');
  });

  it('a refused QR request leaves the card without a QR, keeps the text and throws nothing', async () => {
    // The failure has to end in the state's errorMessage; if it escaped getNamecardData, the await
    // below would fail the test.
    await controls().fault({ kind: 'status', status: 500, path: '/api/Member/QR' });
    await cubit.getNamecardData();
    expect(cubit.state.qr).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.errorMessage).not.toBeNull();
  });

  it('the next member on the device sees none of the previous one\'s circle or card', async () => {
    cubit.init();
    await until((s) => s.qr !== null && s.downlineList.length > 0);
    sessionReset.endSession();
    // This takes a new initial state, since copyWith treats null as "keep" and could not clear
    // these fields.
    expect(cubit.state).toMatchObject({ qr: null, profile: null, downlineResponse: null, isInitialized: false });
    expect(cubit.state.downlineList).toEqual([]);
    // The stream must be emptied too, because getNamecardData takes its first value and would put
    // the previous member's profile on the next card.
    expect(profileBloc.subject.latest?.value).toBeNull();
  });
});

describe('copying the link and saving the card', () => {
  const messenger = () => new ScaffoldMessenger();
  const snackText = (m: ScaffoldMessenger) => render(<>{m.current?.content}</>).container.textContent;

  it('copies the link and confirms the copy', async () => {
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    // Without this fetch copyLink would take its "not ready" branch.
    await cubit.getNamecardData();
    const m = messenger();
    cubit.copyLink({ navigator: null, messenger: m });
    expect(copied).toHaveBeenCalledWith(`${sb.url}/register?Username=demo01`);
    expect(snackText(m)).toBe('Referral link copied');
  });

  it('before the link has arrived copies nothing and confirms nothing, says so, and asks for the link again', async () => {
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    const m = messenger();
    cubit.copyLink({ navigator: null, messenger: m });
    expect(copied).not.toHaveBeenCalled();
    expect(snackText(m)).toBe('The referral link is not ready yet. Please try again.');
    // copyLink does not hand back the promise of its new request, so the link's arrival is the
    // proof that it was made.
    await until((s) => s.qr !== null);
  });

  it('a card that is not on screen saves nothing', async () => {
    const shared = vi.spyOn(ScreenCapture, '_shared');
    // No card is rendered, so the capture key is empty and the method returns after its 200 ms
    // delay, before a picture is made.
    await cubit.generateImage();
    expect(shared).not.toHaveBeenCalled();
  });
});

describe('sharing a picture', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // Only the two members used for sharing are supplied, hence the cast through unknown.
  const nav = (canShare: boolean, share: () => Promise<void>) => ({ canShare: () => canShare, share }) as unknown as Navigator;

  // The outcomes are functions, so a rejection arises only when share is called and not while the
  // table is built. An AbortError means that the member closed the sheet and counts as his answer;
  // the other refusal leads on to saving.
  it.each([
    ['a browser that shares pictures gets the share sheet', true, () => Promise.resolve(), { shared: 1, saved: 0 }],
    ['a closed share sheet saves nothing', true, () => Promise.reject(new DOMException('closed', 'AbortError')), { shared: 1, saved: 0 }],
    ['a refused share falls back to saving', true, () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), { shared: 1, saved: 1 }],
    ['a browser that cannot share pictures saves', false, () => Promise.resolve(), { shared: 0, saved: 1 }],
  ])('%s', async (_name, canShare, outcome, expected) => {
    // Replaced so that the test only counts the saves and none is carried out.
    const saved = vi.spyOn(ScreenCapture, '_saved').mockResolvedValue();
    const share = vi.fn(outcome);
    await ScreenCapture._shared(png, nav(canShare, share));
    expect({ shared: share.mock.calls.length, saved: saved.mock.calls.length }).toEqual(expected);
  });
});
