import type { Route } from '../http-types';
import { queryText } from '../body-fields';
import { escapeHtml } from './game-routes';

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Ticket draw</title></head>` +
  `<body style="margin:0;min-height:100vh;display:grid;place-items:center;background:#101820;color:#E0C17C;font-family:sans-serif;text-align:center"><main>${body}</main></body></html>`;

/** The operator's member web site, as far as the app leads there: the ticket draw, which signs the member in from its query. */
export const memberSiteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/en/ticketdraw',
    handler: ({ state, query }) => {
      const session = state.sessionOf(queryText(query, 'token'), queryText(query, 'uid'));
      const body = session
        ? `<h1>Ticket draw</h1><p data-testid="member">${escapeHtml(session.username)}</p><p>Your tickets for this week's draw.</p>`
        : '<h1>Ticket draw</h1><p data-testid="member">Not signed in</p>';
      return { contentType: 'text/html; charset=utf-8', text: page(body) };
    },
  },
];
