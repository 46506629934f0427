/*
 * Mounts the reward-check hook in a real page stack and counts its calls to a mocked reward
 * service on a fake clock. Each test starts with the home tab selected (index 4) and one check
 * already made by the mount, and the expected counts include it. The tests steer the hook through
 * the signals it listens to: the global tab stream, the document's visibility and the pages lying
 * above its route.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedIndexStream } from '../../bloc/global-streams';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { useBuildContext } from '../../routing/use-build-context';
import { RewardService } from '../../services/reward/reward-service';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { useRewardCheck } from './use-reward-check';

setUpKitPerFile();

function Home() {
  useRewardCheck(useBuildContext());
  return <p>home</p>;
}

/**
 * The mocked getter reads this variable at each access, so assigning it changes what the document
 * reports.
 */
let visibility: DocumentVisibilityState = 'visible';
let checks: ReturnType<typeof vi.spyOn>;
let stack: PageStack;

beforeEach(() => {
  // Comes before the render, so the hook's timer is created on the fake clock.
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  checks = vi.spyOn(RewardService.instance, 'getRewardWin').mockResolvedValue();
  // The stream is global and outlives a test, so a tab left selected by the one before is put back
  // before mounting.
  selectedIndexStream.input(4);
  stack = new PageStack({ routes: new Map([['start', () => <Home />]]), initialRoute: 'start' });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = () => act(() => vi.advanceTimersByTimeAsync(10_000));
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    // Set before the event goes out, because the handler reads the state from the document and not
    // from the event.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('the home tab\'s reward check', () => {
  it('checks at once on the home tab and every 10 seconds; the coin starts one timer afresh', async () => {
    expect(checks).toHaveBeenCalledTimes(1);
    await tick();
    expect(checks).toHaveBeenCalledTimes(2);
    act(() => selectedIndexStream.input(4));
    expect(checks).toHaveBeenCalledTimes(3);
    // Adds one check only, from 3 to 4; an old timer still running beside the new one would make
    // it 5.
    await tick();
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it('another tab stops the checks; coming back checks at once', async () => {
    act(() => selectedIndexStream.input(2));
    await tick();
    await tick();
    expect(checks).toHaveBeenCalledTimes(1);
    act(() => selectedIndexStream.input(4));
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('no check while a page or dialog lies above the home tab; the next tick after it closes checks', async () => {
    act(() => void stack.showDialog(<p>red packet</p>));
    await tick();
    expect(checks).toHaveBeenCalledTimes(1);
    act(() => void stack.pop());
    await tick();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('pauses while the browser tab is hidden and checks at once when it shows again', async () => {
    setVisibility('hidden');
    await tick();
    expect(checks).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('while a slow check runs, two taps on the coin send no further check; the next tick after it ends does', async () => {
    // The first mount has already had its quick answer, so the page is mounted again to make its
    // opening check the slow one. The reset also clears the count, which starts again from zero.
    cleanup();
    let answer: () => void = () => undefined;
    checks.mockReset().mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve))).mockResolvedValue();
    render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
    expect(checks).toHaveBeenCalledTimes(1);
    act(() => selectedIndexStream.input(4));
    act(() => selectedIndexStream.input(4));
    await tick();
    expect(checks).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await tick();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('a check in flight holds the next ticks; a failed one frees them', async () => {
    let fail: (e: unknown) => void = () => undefined;
    checks.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    act(() => selectedIndexStream.input(4));
    expect(checks).toHaveBeenCalledTimes(2);
    await tick();
    expect(checks).toHaveBeenCalledTimes(2);
    await act(async () => fail(new Error('Failed to fetch')));
    await tick();
    expect(checks).toHaveBeenCalledTimes(3);
  });
});
