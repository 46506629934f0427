import type { Page } from 'playwright-core';

/** Opens the app at `url` (its first page, or a fixture page of it) and signs in on the sign-in page (the demo member unless told), until the root screen is up. */
export async function signInThroughApp(page: Page, url: string, username = 'demo01', password = 'demo1234'): Promise<void> {
  await page.goto(url);
  const form = page.locator('form[aria-labelledby="login-title"]');
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByLabel('Username').fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
  await page.locator('section[data-route="start"]').waitFor({ state: 'visible', timeout: 15_000 });
}
