import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { AppLocalization } from '../../utilis/app-localization';
import { renderHomeOnStack } from '../../../test/kit-test-setup';
import { QVAlert } from './qv-alert';

// Without the kit set-up, which fetches the dialogs' views beforehand: here the first dialogs are
// asked for before their views are in.
beforeAll(async () => {
  registerTheme();
  await AppLocalization.init('en', null);
});
afterEach(cleanup);

it('dialogs asked for before their views came open once they come, in the order asked, each on its own entry', async () => {
  const { names, context } = renderHomeOnStack();
  QVAlert.error(context(), 'Error', 'first');
  QVAlert.alert(context(), 'Success', 'second');
  await waitFor(() => expect(names()).toEqual(['home', 'dialog', 'dialog']));
  const dialogs = screen.getAllByRole('dialog', { hidden: true });
  expect(dialogs.map((d) => d.textContent?.includes('first') ? 'first' : d.textContent?.includes('second') ? 'second' : '?')).toEqual(['first', 'second']);
});
