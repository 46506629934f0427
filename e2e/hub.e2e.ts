import { describe, expect, it } from 'vitest';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

const CUSTOM_HEADERS = ['content-type', 'operator_id', 'otx-token', 'otx-uid', 'x-client-type', 'x-device-id', 'x-device-model', 'x-device-os'];

describe('the client library in a browser, on a base address of another origin', () => {
  const chromium = startBrowserPerBlock();

  it('hears the hub, gets it back after a drop, and passes the CORS preflight with every header', async () => {
    const controls = new SandboxControls(baseUrl());
    // Same sandbox, other origin: the page is on 127.0.0.1, the library talks to localhost.
    const api = baseUrl().replace('127.0.0.1', 'localhost');
    expect(api).not.toBe(baseUrl());
    const page = await chromium.browser.newPage();
    await page.goto(`${baseUrl()}/fixtures/hub.html?api=${encodeURIComponent(api)}`);
    const logins = page.getByRole('list', { name: 'Logins' }).getByRole('listitem');

    await expect.poll(() => page.getByTestId('hub').textContent(), { timeout: 10_000 }).toBe('Hub: Connected');
    await controls.hubPush([{ username: 'demo01', sessionCode: 'sess-e2e-0001' }]);
    await expect.poll(() => logins.allTextContents()).toEqual(['demo01']);

    await controls.hubDrop();
    await expect.poll(() => page.getByTestId('hub').textContent(), { timeout: 10_000 }).toBe('Hub: Connected');
    // The label may still read Connected from before the drop, so the sandbox's own count is asked
    // as well before the next push.
    await expect.poll(() => controls.hubConnections(), { timeout: 10_000 }).toBeGreaterThan(0);
    await controls.hubPush([{ username: 'friend02', sessionCode: 'sess-e2e-0002' }]);
    await expect.poll(() => logins.allTextContents()).toEqual(['demo01', 'friend02']);

    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Signed in as m-1001');
    await page.getByRole('button', { name: 'Load profile' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Profile of demo01');
    await screenshot(page, 'hub-cross-origin');

    const log = (await controls.requests()).filter((r) => r.url === '/api/member/profile');
    const preflight = log.find((r) => r.method === 'OPTIONS');
    // Without a preflight this yields one empty name, so the next check fails instead of throwing.
    // Extra headers are allowed.
    const asked = (preflight?.headers['access-control-request-headers'] ?? '').split(',').map((h) => h.trim().toLowerCase());
    expect(asked).toEqual(expect.arrayContaining(CUSTOM_HEADERS));
    const sent = log.find((r) => r.method === 'GET');
    expect(sent?.headers['origin']).toBe(baseUrl());
    expect(sent?.headers['otx-uid']).toBe('m-1001');
    expect(sent?.headers['otx-token']?.length).toBeGreaterThan(10);
    await page.close();
  });
});
