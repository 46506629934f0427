/*
 * Checks the circle page against a sandbox back end: its member list, its two counts, the way to
 * the transfer page and the name card offered when the circle is empty. Services are started and
 * the profile is fetched before each case. The later cases first let the page show its loaded
 * list, then push their own summary into `downlineInfoBloc`, which the page redraws from.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { DownLineRespond } from '../../../client/model/down-line-respond';
import { Profile } from '../../../client/model/profile';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { downlineInfoBloc } from '../../bloc/global-streams';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { MyCircleNamecardCubit } from '../../cubit/my_circle_namecard/my-circle-namecard-cubit';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { AppLocalization } from '../../utilis/app-localization';
import { settle } from '../../../test/kit-test-setup';
import { MyCircleScreen } from './my-circle-screen';

const sb = startSandboxPerFile();

beforeAll(async () => {
  registerTheme();
  // The cases find elements by their English texts, so the language is fixed before anything
  // renders.
  await AppLocalization.init('en');
});
beforeEach(async () => {
  await startAppServices(sb.url);
  await new GlobalDataModel().getProfile();
});
afterEach(() => {
  cleanup();
  // The name card's holder lives in the container, not in the rendered tree, so unmounting the
  // page is not relied on to close it.
  getIt.get(MyCircleNamecardCubit).close();
});

function showCircle(): PageStack {
  const stack = new PageStack({ routes: new Map([['start', () => <MyCircleScreen />], ['transfer', () => <p>transfer page</p>]]), initialRoute: 'start' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  return stack;
}

const figure = (id: string) => screen.getByTestId(id).textContent?.trim();

describe('the circle tab', () => {
  it('lists the demo member\'s circle; a tap on a member opens the transfer tab with him as the receiver', async () => {
    const stack = showCircle();
    const list = await screen.findByRole('list', { name: 'My Circle' });
    expect(within(list).getAllByRole('button')).toHaveLength(8);
    // The second figure is the whole circle, direct members included: 3 direct of 8 in all,
    // matching the eight buttons in the list.
    expect([figure('circle-direct'), figure('circle-total')]).toEqual(['3', '8']);
    act(() => fireEvent.click(within(list).getByRole('button', { name: /second14/ })));
    expect(stack.top.name).toBe('transfer');
    expect(stack.top.queryParams).toEqual({ initReceiver: 'second14', initIndex: '2' });
  });

  // The counts come from the summary's own numbers, not from the length of its list: 3 direct and
  // 5 indirect give "3" and "8" with a single member listed. Absent counts show as "0".
  it.each([
    ['without counts', new DownLineRespond({ downlines: [new Profile({ username: null })] }), ['0', '0']],
    ['with 3 direct and 5 indirect', new DownLineRespond({ direct: 3, indirect: 5, downlines: [new Profile({ username: null })] }), ['3', '8']],
  ])('a summary %s shows its counts; a member without a name leads to a transfer with an empty receiver', async (_name, summary, counts) => {
    const stack = showCircle();
    // Waiting for the loaded list first keeps the page's own answer from arriving later and
    // replacing the summary pushed next.
    await screen.findByRole('list', { name: 'My Circle' });
    act(() => downlineInfoBloc.input(summary));
    expect([figure('circle-direct'), figure('circle-total')]).toEqual(counts);
    // The list is looked up again after the new summary, and `getByRole` also proves that exactly
    // one member is left in it.
    act(() => fireEvent.click(within(screen.getByRole('list', { name: 'My Circle' })).getByRole('button')));
    expect(stack.top.queryParams).toEqual({ initReceiver: '', initIndex: '2' });
  });

  it('an empty circle invites to share, and "Let\'s Share" opens the name card, which only its back arrow closes', async () => {
    const stack = showCircle();
    await screen.findByRole('list', { name: 'My Circle' });
    act(() => downlineInfoBloc.input(new DownLineRespond({ direct: 0, indirect: 0, downlines: [] })));
    expect(screen.getByText('No one in your circle yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Let's Share" }));
    const card = await screen.findByRole('dialog', { name: 'QR Code' });
    // With the barrier not dismissible, a tap outside leaves the card open.
    expect(stack.top.barrierDismissible).toBe(false);
    await settle(100);
    expect(within(card).getByRole('button', { name: 'Save To Album' })).toBeTruthy();
    act(() => fireEvent.click(within(card).getByRole('button', { name: 'Back' })));
    // One entry left means the card is gone and the circle page is still beneath it.
    expect(stack.entries).toHaveLength(1);
  });
});
