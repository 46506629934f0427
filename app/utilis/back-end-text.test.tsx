/*
 * Checks which texts reach the screen untouched and which are translated. The first group sends
 * key-like and template-like strings through the text builder, the title bar and the alerts and
 * reads the DOM back; the second hands failures to failureMessage. The locale is shared by the
 * tests, so those that switch to zh depend on the reset to en after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageError } from '../model/message-error';
import { BaseError } from '../model/base-error';
import { RestClient } from '../../client/repository/http/rest-client';
import { JsonSerializableConverter } from '../../client/repository/json-serializable-converter';
import { Declared } from '../../client/repository/declared-result';
import { BoolResponse } from '../../client/model/response/bool-response';
import { QVAlert } from '../screen/alert/qv-alert';
import { QVTitleAppBar } from '../widget/scaffold/qv-title-app-bar';
import { renderHomeOnStack, settle, setUpKitPerFile } from '../../test/kit-test-setup';
import { AppLocalization } from './app-localization';
import { failureMessage } from './error-text';
import { Utils } from './utils';

setUpKitPerFile();
afterEach(async () => {
  // Rendered trees are unmounted first, so switching the locale back does not re-render them.
  cleanup();
  await act(() => AppLocalization.setLocale('en', null));
});

// A provider's name or a server's message written to look like a template or a key of the app.
const hostile = ['{{x}}$t(LoginExpired)', '$t(Login)', 'Balance {{amount}}'];

describe('texts from the back end are shown as sent', () => {
  it.each(hostile)('%j through the text builder, translating or not, and the lookup stays as it is', (text) => {
    render(
      <>
        <p data-testid="translated">{Utils.getText(text)}</p>
        <p data-testid="as-given">{Utils.getText(text, { translate: false })}</p>
      </>,
    );
    expect(screen.getByTestId('translated').textContent).toBe(text);
    expect(screen.getByTestId('as-given').textContent).toBe(text);
    expect(Utils.localStr(text)).toBe(text);
  });

  it('a title or a dialog message marked as the back end\'s is not looked up, even when it matches a key', async () => {
    // Under en a key and its text can be the same word, which would hide a lookup; zh makes an
    // unchanged "Login" meaningful.
    await act(() => AppLocalization.setLocale('zh', null));
    render(<QVTitleAppBar title="Login" translate={false} />);
    expect(screen.getByRole('heading').textContent).toBe('Login');
    cleanup();
    const { context } = renderHomeOnStack();
    QVAlert.alert(context(), 'Opps', 'Close', { translateMessage: false });
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('Close');
    QVAlert.error(context(), 'Opps', 'Login', { translateMessage: false });
    await settle();
    // The first alert is not dismissed here, so both dialogs can be present; the last in document
    // order is the newer one.
    expect(screen.getAllByRole('dialog').at(-1)!.textContent).toContain('Login');
  });
});

describe('the failure a member is shown', () => {
  it('a request without an answer reads as a translated sentence, never its method and address', async () => {
    // The test needs the request to this loopback port to end without an answer; a server
    // listening there would change the outcome.
    const client = new RestClient({ baseUrl: 'http://127.0.0.1:9/api/', converter: new JsonSerializableConverter([]) });
    // The catch turns the rejection into a value for failureMessage. The 5000 zeros would make any
    // message that repeats the path very long.
    const failure = await client.send({ method: 'POST', path: `Misc/RequestTAC?phone=6${'0'.repeat(5000)}` }, Declared.record(BoolResponse)).catch((e: unknown) => e);
    // The locale changes only after the failure exists, so the zh sentence must be looked up when
    // the message is asked for.
    await act(() => AppLocalization.setLocale('zh', null));
    const shown = failureMessage(failure);
    expect(shown).toBe(AppLocalization.translate('ConnectionFailed'));
    expect(shown).not.toMatch(/POST|http|RequestTAC/);
  });

  it.each([
    ['the server\'s message', new MessageError('Insufficient balance', 200), 'Insufficient balance'],
    ['an answer without a message', BaseError.empty(), 'Something went wrong!'],
  ])('%s', (_name, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});
