/*
 * Checks how a page's address decides what its frame loads, whose messages count and how it is
 * sandboxed, then drives the message listener with hand-made events. No view is rendered, so the
 * last test attaches and detaches the frame itself. The captured log serves as evidence that an
 * address was refused or a load began.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { WebViewHelper } from './web-view-helper';

const logged = captureLog();
afterEach(() => {
  document.body.innerHTML = '';
});

describe('embedded pages', () => {
  it.each([
    ['https://games.example.com/play?t=1', 'https://games.example.com/play?t=1', 'https://games.example.com'],
    ['http://pay.example.com/', 'http://pay.example.com/', 'http://pay.example.com'],
    ['javascript:alert(1)', 'about:blank', null],
    ['data:text/html,<script>alert(1)</script>', 'about:blank', null],
    ['not an address', 'about:blank', null],
    // an address without a scheme takes the app page's own
    ['//games.example.com:8081/lobby?g=7', `${window.location.protocol}//games.example.com:8081/lobby?g=7`, `${window.location.protocol}//games.example.com:8081`],
  ])('%s loads %s and trusts messages from %s', (url, src, origin) => {
    const controller = WebViewHelper.initWebView(url);
    expect(controller.frameSrc).toBe(src);
    expect(controller.expectedOrigin).toBe(origin);
    // Reading frameSrc above is what logs the refusal, so this check has to come after it.
    if (src === 'about:blank') expect(logged.some((l) => l.includes('Refused to embed'))).toBe(true);
  });

  it('keeps the page in its own origin, and out of the app\'s', () => {
    expect(WebViewHelper.initWebView('https://games.example.com/play').sandbox.split(' ')).toContain('allow-same-origin');
    // Built from the running page's own origin, so expectedOrigin equals it whatever address the
    // test environment uses.
    const own = WebViewHelper.initWebView(`${window.location.origin}/sandbox-game/play`).sandbox.split(' ');
    expect(own).toContain('allow-scripts');
    expect(own).not.toContain('allow-same-origin');
  });

  it('hands on only messages from its own frame, from the page origin and of the expected shape', () => {
    const controller = WebViewHelper.initWebView('https://games.example.com/play');
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    // An iframe has a contentWindow only once it is in the document, and the listener compares
    // each event's source with that window.
    document.body.append(frame, other);
    controller.attach(frame);
    expect(logged.some((l) => l.endsWith('Page started loading: https://games.example.com/play'))).toBe(true);

    const heard: unknown[] = [];
    const isClose = (data: unknown): data is { action: 'close' } => typeof data === 'object' && data !== null && (data as { action?: unknown }).action === 'close';
    const stop = controller.onMessage(window, isClose, (data) => heard.push(data));
    // dispatchEvent runs the listeners before it returns, so heard can be checked straight after
    // sending.
    const send = (data: unknown, origin: string, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

    send({ action: 'close' }, 'https://games.example.com', frame.contentWindow);
    send({ action: 'close' }, 'https://evil.example.com', frame.contentWindow); // wrong origin
    send({ action: 'close' }, 'https://games.example.com', other.contentWindow); // another frame
    send({ action: 'open' }, 'https://games.example.com', frame.contentWindow); // wrong shape
    expect(heard).toEqual([{ action: 'close' }]);

    controller.detach();
    expect(frame.getAttribute('src')).toBe('about:blank');
    send({ action: 'close' }, 'https://games.example.com', frame.contentWindow); // torn down
    // Until here the listener is still registered; detach silenced it by dropping the frame
    // reference, and stop now removes it from the window.
    stop();
    send({ action: 'close' }, 'https://games.example.com', frame.contentWindow);
    expect(heard).toHaveLength(1);
  });
});
