import type { Page } from 'playwright-core';

/** What a page did wrong while it was watched: each line names the fault and its address or text. */
export interface PageGuard {
  /** Every 404 of the page and its frames, every console error and every uncaught error, in order. */
  readonly faults: readonly string[];
  /** Stops watching the page. */
  stop(): void;
}

/**
 * Watches a page from now on for the faults no screen may cause: an address
 * that answers 404 (a picture the build does not serve, a missing chunk), a
 * console error (the browser logs every failed load and every refused answer
 * there too) and an uncaught error. A test ends with
 * `expect(guard.faults).toEqual([])`, so the lines show what went wrong.
 * `allow` lets a test name console texts it provokes on purpose; `serverErrors`
 * counts every answer of 500 and above as well, for a walk that provokes no
 * failure of the back end. A page
 * without an icon link makes the browser ask for "/favicon.ico", which the
 * site does not have: a fixture page under guard links the app's favicon.
 */
export function guardPage(page: Page, { allow = [], serverErrors = false }: { allow?: readonly RegExp[]; serverErrors?: boolean } = {}): PageGuard {
  const faults: string[] = [];
  const allowed = (text: string) => allow.some((pattern) => pattern.test(text));
  const onResponse = (response: { status(): number; url(): string }) => {
    const status = response.status();
    if (status === 404 || (serverErrors && status >= 500)) faults.push(`${status} ${response.url()}`);
  };
  const onConsole = (message: { type(): string; text(): string; location(): { url: string } }) => {
    if (message.type() !== 'error' || allowed(message.text())) return;
    const at = message.location().url;
    faults.push(`console error: ${message.text()}${at ? ` (${at})` : ''}`);
  };
  const onPageError = (error: Error) => {
    if (!allowed(error.message)) faults.push(`uncaught: ${error.message}`);
  };
  page.on('response', onResponse);
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  return {
    faults,
    stop() {
      page.off('response', onResponse);
      page.off('console', onConsole);
      page.off('pageerror', onPageError);
    },
  };
}
