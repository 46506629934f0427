import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { startListening } from '../start-listening';
import { isRefusal } from '../member-ledger';
import type { SandboxState } from '../sandbox-state';
import { escapeHtml } from '../routes/game-routes';
import { SecondOriginLinks } from './second-origin-links';
import { ticketDrawPage } from '../routes/member-site-routes';

export interface SecondOrigin {
  readonly url: string;
  readonly server: Server;
  /** Serves the pages of this sandbox's state from now on. */
  attach(state: SandboxState): void;
  close(): Promise<void>;
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{margin:0;min-height:100vh;display:grid;place-items:center;background:#101820;color:#E0C17C;font-family:sans-serif;text-align:center}` +
  `button{font-size:18px;margin:6px;padding:10px 18px;border-radius:6px;border:1px solid #E0C17C;background:#222;color:#fff}button:focus-visible{outline:3px solid #fff}</style>` +
  `</head><body><main>${body}</main></body></html>`;

function html(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function redirect(res: ServerResponse, to: string): void {
  res.writeHead(303, { Location: to, 'Cache-Control': 'no-store' });
  res.end();
}

const money = (n: number) => n.toFixed(2);

/**
 * The sandbox's second origin: a provider's game page that shows the
 * provider's wallet of the member (so a test sees the credit arrive), and a
 * payment gateway's checkout that credits the wallet on its own "Pay" and
 * then sends the frame to the app's return page with the outcome.
 */
export async function startSecondOrigin(options: { port?: number; host?: string } = {}): Promise<SecondOrigin> {
  let state: SandboxState | null = null;

  function handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://second-origin.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const links = state ? SecondOriginLinks.of(state) : null;
    if (!state || !links) return html(res, 503, page('Unavailable', '<h1>Not ready</h1>'));
    const path = url.pathname;
    if (method === 'GET' && path === '/en/ticketdraw') return html(res, 200, ticketDrawPage(state, url.searchParams));
    if (method === 'GET' && path === '/game/play') {
      const launch = links.launches.get(url.searchParams.get('ticket') ?? '');
      if (!launch) return html(res, 404, page('Game', '<h1>Unknown game session</h1>'));
      const balance = state.ledger.book(launch.username).wallets.get(launch.code)?.balance ?? 0;
      return html(
        res,
        200,
        page(
          'Game',
          `<h1>${escapeHtml(launch.code)}</h1><p>${escapeHtml(launch.page)}</p><p data-testid="balance">Wallet MYR ${money(balance)}</p><p>${escapeHtml(launch.username)}</p>`,
        ),
      );
    }
    const ref = url.searchParams.get('ref') ?? '';
    const checkout = state.checkouts.get(ref);
    const back = links.returns.get(ref);
    if (path.startsWith('/pay/') && (!checkout || !back)) return html(res, 404, page('Checkout', '<h1>Unknown checkout</h1>'));
    if (!checkout || !back) return html(res, 404, page('Not found', '<h1>Not found</h1>'));
    if (method === 'GET' && path === '/pay/checkout') {
      const button = (action: string, label: string) => `<form method="post" action="/pay/${action}?ref=${ref}"><button>${label}</button></form>`;
      return html(
        res,
        200,
        page(
          'Checkout',
          `<h1>${escapeHtml(checkout.bank)}</h1><p>MYR ${money(checkout.amount)}</p>${checkout.paid ? '<p>Paid</p>' : button('pay', 'Pay')}${button('decline', 'Fail')}${button('abort', 'Cancel')}${button('stay', 'Stay')}`,
        ),
      );
    }
    if (method === 'GET' && path === '/pay/receipt') {
      // The gateway's own last page: nothing in its address says how the payment ended.
      return html(res, 200, page('Receipt', `<h1>${escapeHtml(checkout.bank)}</h1><p>Thank you</p>`));
    }
    if (method === 'POST' && path === '/pay/pay') {
      // Money moves only here, once per checkout, whatever the app says or does.
      if (!checkout.paid) {
        checkout.paid = true;
        const row = state.ledger.deposit(checkout.username, checkout.bank, checkout.amount);
        // A deposit row made by the ledger always carries its id.
        if (!isRefusal(row)) state.ledger.settleDeposit(row.objectId!, true);
      }
      return redirect(res, `${back}?ref=${ref}&status=success`);
    }
    if (method === 'POST' && path === '/pay/decline') return redirect(res, `${back}?ref=${ref}&status=fail`);
    if (method === 'POST' && path === '/pay/abort') return redirect(res, `${back}?ref=${ref}&status=cancel`);
    if (method === 'POST' && path === '/pay/stay') return redirect(res, `/pay/receipt?ref=${ref}`);
    return html(res, 404, page('Not found', '<h1>Not found</h1>'));
  }

  const server = createServer((req, res) => {
    // Form bodies are not read: every action is in the address.
    req.resume();
    try {
      handle(req, res);
    } catch (e) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`second origin error: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  const url = await startListening(server, options.port, options.host);
  return {
    url,
    server,
    attach(next: SandboxState) {
      state = next;
      SecondOriginLinks.attach(next, url);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
