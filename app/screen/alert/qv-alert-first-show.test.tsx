import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { AppLocalization } from '../../utilis/app-localization';
import { renderHomeOnStack } from '../../../test/kit-test-setup';
import { Loading } from '../../widget/loading/loading';
import { QVAlert } from './qv-alert';

// Without the kit set-up, which fetches the dialogs' and the indicator's views beforehand: here
// the first of them are asked for before their views are in.
beforeAll(async () => {
  registerTheme();
  await AppLocalization.init('en', null);
});
afterEach(() => {
  Loading.dismissLoading();
  cleanup();
});

it('dialogs asked for before their views came are on the stack at once, in the order asked, and drawn once the views come', async () => {
  const { stack, names, context } = renderHomeOnStack();
  QVAlert.error(context(), 'Error', 'first');
  // What the caller reads right after showing: its dialog is the top entry, so a close or a later dialog finds it.
  const firstId = stack.top.id;
  expect(names()).toEqual(['home', 'dialog']);
  QVAlert.alert(context(), 'Success', 'second');
  expect(names()).toEqual(['home', 'dialog', 'dialog']);
  expect(stack.entries[1]!.id).toBe(firstId);
  await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true }).every((d) => d.textContent !== '')).toBe(true));
  const dialogs = screen.getAllByRole('dialog', { hidden: true });
  expect(dialogs.map((d) => d.textContent?.includes('first') ? 'first' : d.textContent?.includes('second') ? 'second' : '?')).toEqual(['first', 'second']);
});

it('the loading dialog takes its entry at its turn before its views came; a dialog shown after it stands above it, and it leaves alone', async () => {
  const { stack, names, context } = renderHomeOnStack();
  void Loading.showLoading(context());
  // The indicator opens one task after it is asked for, as it always has.
  await new Promise((r) => setTimeout(r, 0));
  expect(names()).toEqual(['home', 'dialog']);
  const loadingId = stack.top.id;
  QVAlert.error(context(), 'Error', 'over the indicator');
  expect(names()).toEqual(['home', 'dialog', 'dialog']);
  Loading.dismissLoading();
  expect(stack.entries.map((e) => e.id)).not.toContain(loadingId);
  expect(names()).toEqual(['home', 'dialog']);
  await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('over the indicator'));
});
