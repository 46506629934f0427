/*
 * Checks that texts sent by the back end reach the page unchanged even when they equal one of the
 * app's translation keys. Each row of `pages` has two steps: the first prepares the sandbox's
 * answer and returns the page, the second does what a member would do to trigger the request. The
 * shared test renders between the two and looks for "Logout" in the document. A last test covers
 * the opposite case, a message of the app's own that must be translated.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonCodec } from '../../client/json/json-codec';
import { News } from '../../client/model/news';
import { writeEnvelope } from '../../client/model/response/envelope-fields';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { startAppServices } from '../../test/app-services';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { AuthCubit } from '../cubit/auth/auth-cubit';
import { CommissionPayoutScreen } from '../screen/commission_payout/commission-payout-screen';
import { DynamicIconSettingScreen } from '../screen/dynamic_icon/dynamic-icon-setting-screen';
import { LoginSection } from '../screen/login/login-section';
import { RegisterSection } from '../screen/login/register-section';
import { PromoDetailScreen } from '../screen/promo/promo-detail-screen';
import { ResetPasswordScreen } from '../screen/reset_password/reset-password-screen';
import { DynamicIconHelper } from './device/dynamic-icon-helper';
import { FakeMethodChannel } from './device/fake-method-channel';
import { PlatformException } from './device/platform-exception';
import { Loading } from '../widget/loading/loading';
import { renderOnStack, setUpKitPerFile } from '../../test/kit-test-setup';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
const controls = () => new SandboxControls(sandbox.url);
/**
 * The channel is a static field replaced by plain assignment, which `restoreAllMocks` does not
 * undo, so the original is kept here and put back after each test.
 */
const savedChannel = DynamicIconHelper.channel;

beforeEach(async () => {
  await startAppServices(sandbox.url, { signIn: false });
  // The loading calls do nothing here, so no overlay of theirs adds to the document text the tests
  // read.
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  DynamicIconHelper.channel = savedChannel;
});

/** The back end refuses the next request to `path` with `message`. */
const refuse = (path: string, message: string, list = false) =>
  controls().fault({ kind: 'answer', path, text: JsonCodec.encode(writeEnvelope({ result: list ? [] : null, success: false, message }, list ? 'results' : 'result')) });

/**
 * A string hint must match the whole placeholder, while a pattern such as /TAC/ matches part of
 * it. The value arrives in one input event, not key by key.
 */
const type = (hint: RegExp | string, text: string) => fireEvent.input(screen.getByPlaceholderText(hint), { target: { value: text } });

// Each page meets a text from the back end (or typed by a member) that is also a key of the app: "Logout".
const pages: Array<[string, () => Promise<ReactNode>, () => Promise<void>]> = [
  ['the sign-in refusal', async () => {
    await refuse('/api/member/login', 'Logout');
    return <LoginSection cubit={new AuthCubit()} />;
  }, async () => {
    type('Username', 'demo01');
    type('Password', 'demo1234');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  }],
  ['the registration refusal', async () => {
    await refuse('/api/member/RegisterUsernamePinContact', 'Logout');
    const cubit = new AuthCubit();
    // The referrer comes from a scan; with it the form is complete.
    cubit.updateReferrer('demo01');
    return <RegisterSection cubit={cubit} onTabChange={() => undefined} />;
  }, async () => {
    type('Username', 'newbie9');
    type('Password', 'secret123');
    type('Mobile number', '0112345678');
    type(/TAC/, '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
  }],
  ['the password reset\'s TAC refusal', async () => {
    await refuse('/api/Misc/RequestTAC', 'Logout');
    return <ResetPasswordScreen />;
  }, async () => {
    type('Mobile number', '0112345678');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  }],
  ['the commission payout\'s refusal', async () => {
    // The third argument makes the refusal carry an empty list under `results` instead of null
    // under `result`. The page is given no interaction, so its second step is empty.
    await refuse('/api/v1/product/listrebate', 'Logout', true);
    return <CommissionPayoutScreen />;
  }, async () => undefined],
  ['a promotion\'s short description', async () => {
    // This answer succeeds: the text under test is a field of the promotion, not a refusal
    // message. The page is handed a `News` without a short description, so "Logout" has to come
    // from this answer.
    await controls().fault({ kind: 'answer', path: '/api/Misc/GetPromotion', text: JsonCodec.encode(writeEnvelope({ result: new News({ objectId: 'p', name: 'P', shortDescription: 'Logout' }).toJson(), success: true })) });
    return <PromoDetailScreen news={new News({ objectId: 'p', name: 'P' })} />;
  }, async () => undefined],
];

describe('texts from the back end are shown as sent on every page, even when they match a key of the app', () => {
  it.each(pages)('%s shows "Logout", not "Log out"', async (_page, page, use) => {
    // The page factory is awaited first, so the fault is in place before rendering; a page that
    // asks for its data on its own would otherwise get the ordinary answer.
    renderOnStack(await page());
    await use();
    await waitFor(() => expect(document.body.textContent).toContain('Logout'));
    // Checked after the wait, because a page still without its text would pass this line for
    // nothing. "Logout" has no space, so it does not itself contain "Log out".
    expect(document.body.textContent).not.toContain('Log out');
  });

  it('a message of the app\'s own, published by a holder, is still translated', async () => {
    // The fake's `changeIcon` throws, so choosing an icon takes the failure path and the app's own
    // message has to appear.
    DynamicIconHelper.channel = new FakeMethodChannel('com.vlr.app/icon_changer', {
      changeIcon: () => {
        throw new PlatformException('ICON_NOT_FOUND', 'no such icon');
      },
    });
    renderOnStack(<DynamicIconSettingScreen />);
    // An unpressed toggle is chosen, as opposed to one already marked as pressed. `findAllByRole`
    // waits until such buttons are on the page.
    fireEvent.click((await screen.findAllByRole('button', { pressed: false }))[0]!);
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('This icon could not be set on this device.'));
  });
});
