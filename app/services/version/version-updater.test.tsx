/*
 * Drives the updater from the version check to the end of a download, without rendering anything.
 * A real page stack serves as navigator, so a dialog is seen as an entry on it and its buttons are
 * pressed by calling the actions in the view's props. The check reads its version text from the
 * sandbox's download site, whereas the update tests skip the check, open the alert directly and
 * feed download events through a scripted channel. Timers are faked for the update tests alone.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '../../../test/recording-url-launcher';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { captureLog } from '../../../test/capture-log';
import { OtaUpdate } from '../../../client/ota/ota-update';
import { ScriptedOtaChannel } from '../../../client/ota/scripted-ota-channel';
import { ChopperHelper } from '../../repository/chopper-helper';
import type { QVAlertViewProps } from '../../screen/alert/qv-alert-view';
import { PageStack } from '../../routing/page-stack';
import { preloadAlertViews } from '../../screen/alert/qv-alert';
import type { BuildContext } from '../../routing/build-context';
import { VersionUpdater } from './version-updater';
import { getIt } from '../../../client/di/get-it';
import { UrlLauncher } from '../../utilis/url-launcher';
import { STALL_CLOSE_MS } from './progress-dialog';

const sb = startSandboxPerFile();
const logged = captureLog();
let stack: PageStack;
let context: BuildContext;

// The app fetches the dialogs' views on the way; here they are in before the first check.
beforeAll(() => preloadAlertViews());
// Each test starts with "home" as the sole entry, which is why a length of 1 later means that no
// dialog is open. The client is pointed at the sandbox again because one test aims it elsewhere.
beforeEach(() => {
  ChopperHelper.setup(sb.url);
  stack = new PageStack({ routes: new Map([['home', () => null]]), initialRoute: 'home' });
  context = { navigator: stack, messenger: null };
});

/**
 * Sets what the sandbox answers for "/version.txt"; await it before starting a check, or the check
 * may read the earlier answer.
 */
async function publish(text: string, status = 200) {
  await fetch(`${sb.url}/__sandbox/download-site/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/version.txt', text, status }) });
}

// The dialog service puts the alert view itself on the stack; its buttons' titles and actions are the view's props.
const alertProps = () => (stack.top.content as ReactElement<QVAlertViewProps>).props;

describe('the version check', () => {
  it.each([
    ['1.2.3', '1.2.10\n', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.0', '1.2', false],
    ['1.0.0', '<html>busy</html>', false],
  ])('installed %s, published %j: dialog %s', async (installed, published, shown) => {
    await publish(published);
    // `check` is awaited here because `checkAppVersion` returns at once and gives no sign of when
    // the answer has been judged.
    await new VersionUpdater({ installedVersion: installed }).check(context);
    expect(stack.top.kind === 'dialog').toBe(shown);
    if (shown) {
      expect(alertProps()).toMatchObject({ title: 'Wait', message: 'NewVersion', positiveTitle: 'Update', closeTitle: 'Visit' });
      expect(stack.top.barrierDismissible).toBe(false);
    } else expect(logged.some((l) => l.includes('latest app'))).toBe(true);
  });

  it('the sandbox publishes the version this build carries, so nothing is offered', async () => {
    await new VersionUpdater().check(context);
    expect(stack.entries).toHaveLength(1);
  });

  it('an answer that lands after its asker has gone offers nothing', async () => {
    await publish('99.0.0');
    // 99.0.0 would be offered to 1.0.0, so the callback alone keeps the dialog away. It is asked
    // after the answer has arrived.
    await new VersionUpdater({ installedVersion: '1.0.0' }).check(context, () => false);
    expect(stack.entries).toHaveLength(1);
  });

  it('a download site that does not answer ends the check silently', async () => {
    // The request fails here, and `check` swallows that and returns before any version is
    // compared.
    ChopperHelper.setup('http://127.0.0.1:9');
    await new VersionUpdater({ installedVersion: '0.0.1' }).check(context);
    expect(stack.entries).toHaveLength(1);
  });
});

describe('Visit', () => {
  it('opens the download site\'s root outside the app; a site the outside-link rule refuses fails with "Could not launch"', async () => {
    const launcher = new RecordingUrlLauncher();
    getIt.unregister(UrlLauncher);
    getIt.registerSingleton(UrlLauncher, launcher);
    // The constructor strips trailing slashes and `visitLink` adds one back, so the address opened
    // ends in exactly one.
    await new VersionUpdater({ downloadSite: 'https://dl.test/' }).visitLink();
    expect(launcher.opened).toEqual(['https://dl.test/']);
    // The slash after `alert(1)` is the one `visitLink` appends before it asks the link rule. The
    // refusal is thrown ahead of the launch, so the recorder still holds one address.
    await expect(new VersionUpdater({ downloadSite: 'javascript:alert(1)' }).visitLink()).rejects.toThrow('Could not launch javascript:alert(1)/');
    expect(launcher.opened).toHaveLength(1);
    getIt.unregister(UrlLauncher);
  });
});

describe('the update', () => {
  // Fakes just the two functions the progress dialog uses for its stall and closing timers;
  // promises keep running as usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  // Brings the updater to the point where the member has pressed "Update". By default the download
  // runs over the scripted channel, whose `send` plays the events; a test may pass its own
  // `startUpdate` to replace that.
  function started(startUpdate?: (name: string) => ReturnType<OtaUpdate['execute']>) {
    const channel = new ScriptedOtaChannel();
    const ota = new OtaUpdate({ channel, downloadSite: 'https://dl.test' });
    const updater = new VersionUpdater({ installedVersion: '1.0.0', downloadSite: 'https://dl.test', packageTag: '9.9.9', startUpdate: startUpdate ?? ((n) => ota.execute(n)) });
    updater.showVersionAlert(context);
    // As the button does: the dialog closes, then its action runs.
    const { positiveAction } = alertProps();
    // Popping must come first: the action puts the progress dialog on top, and a later pop would
    // take that one away.
    stack.pop();
    // The update dialog always has its "Update" action, and pressing it sets the progress dialog.
    positiveAction!();
    return { channel, updater, pd: () => updater.pd! };
  }

  it('shows the download\'s progress and closes itself 1.5 s after 100', async () => {
    const { channel, pd } = started();
    // The name carries the package tag 9.9.9, not the installed version 1.0.0.
    expect(channel.opened[0]?.filename).toBe('update_9.9.9.apk');
    expect(pd().isShowing).toBe(true);
    expect(pd().message).toBe('File Downloading...');
    channel.send(['0', '45']);
    expect([pd().message, pd().progress]).toEqual(['Downloading (45/100)', 45]);
    // A value that is no whole number counts as 0, so the bar falls back from 45.
    channel.send(['0', 'soon']);
    expect(pd().progress).toBe(0);
    // Reaching 100 replaces the "Downloading (100/100)" text and starts the closing timer, whose
    // edge the next steps test at 1,499 ms and 1,500 ms.
    channel.send(['0', '100']);
    expect(pd().message).toBe('Downloading Done !');
    await vi.advanceTimersByTimeAsync(1_499);
    expect(pd().isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pd().isShowing).toBe(false);
    expect(stack.entries).toHaveLength(1);
    expect(logged.some((l) => l.includes('EVENT: OtaStatus.DOWNLOADING : 45'))).toBe(true);
  });

  it.each([['6'], ['5'], ['2'], ['1']])('status %s closes the progress dialog', (status) => {
    const { channel, pd } = started();
    // The first event is an ordinary progress report that leaves the dialog open, so the closing
    // must come from the second. Any status other than DOWNLOADING closes it, whatever its value.
    channel.send(['0', '10'], [status, 'x']);
    expect(pd().isShowing).toBe(false);
    expect(stack.entries).toHaveLength(1);
  });

  // The throw happens inside `update`, which catches it, so pressing the button does not fail.
  // `pd` keeps pointing at the closed dialog, which lets the test still ask it.
  it('an update that cannot start closes the dialog and only logs', () => {
    const { pd } = started(() => {
      throw new Error('Invalid filename');
    });
    expect(pd().isShowing).toBe(false);
    expect(logged.some((l) => l.includes('Failed to make OTA update. Details: Error: Invalid filename'))).toBe(true);
  });

  it('a download that reports nothing for a minute gives the app back', async () => {
    const { channel, pd } = started();
    channel.send(['0', '30']);
    await vi.advanceTimersByTimeAsync(STALL_CLOSE_MS - 1);
    expect(pd().isShowing).toBe(true);
    // This report arrives 1 ms before the limit and starts the minute afresh. The dialog is
    // therefore still open after 119,998 ms in total and closes 1 ms later, a full 60,000 ms after
    // the last report.
    channel.send(['0', '31']);
    await vi.advanceTimersByTimeAsync(STALL_CLOSE_MS - 1);
    expect(pd().isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pd().isShowing).toBe(false);
  });
});
