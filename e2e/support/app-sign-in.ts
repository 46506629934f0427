import type { Page } from 'playwright-core';

/** Opens the app at its first page and signs in as the demo member on the sign-in page, until the root screen is up. */
export async function signInThroughApp(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  const form = page.locator('form[aria-labelledby="login-title"]');
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByLabel('Username').fill('demo01');
  await form.getByLabel('Password', { exact: true }).fill('demo1234');
  await form.getByRole('button', { name: 'Login' }).click();
  await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 15_000 });
}
