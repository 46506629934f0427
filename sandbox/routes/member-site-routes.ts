import type { Route } from '../http-types';
import type { SandboxState } from '../sandbox-state';
import { queryText } from '../body-fields';
import { escapeHtml } from './game-routes';

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Ticket draw</title></head>` +
  `<body style="margin:0;min-height:100vh;display:grid;place-items:center;background:#101820;color:#E0C17C;font-family:sans-serif;text-align:center"><main>${body}</main></body></html>`;

/** The member site's ticket draw, which signs the member in from its query's member id and token. */
export function ticketDrawPage(state: SandboxState, query: URLSearchParams): string {
  const session = state.sessionOf(queryText(query, 'token'), queryText(query, 'uid'));
  const body = session
    ? `<h1>Ticket draw</h1><p data-testid="member">${escapeHtml(session.username)}</p><p>Your tickets for this week's draw.</p>`
    : '<h1>Ticket draw</h1><p data-testid="member">Not signed in</p>';
  return page(body);
}

/**
 * The operator's member web site, as far as the app leads there. Served here
 * for a build whose member site is the app's own origin (the default); the
 * second origin serves the same page as the outside site it really is.
 */
export const memberSiteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/en/ticketdraw',
    handler: ({ state, query }) => ({ contentType: 'text/html; charset=utf-8', text: ticketDrawPage(state, query) }),
  },
];
