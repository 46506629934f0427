import type { Route } from '../http-types';
import { ok, refuse, refuseList } from '../envelope';
import { queryText } from '../body-fields';
import { seedDownload, seedLobby } from '../seed/seed-games';
import { SecondOriginLinks } from '../second-origin/second-origin-links';

export const gameRoutes: Route[] = [
  { method: 'GET', path: '/api/Misc/ListGame', handler: ({ state }) => ok(state.games) },
  {
    method: 'GET',
    path: '/api/Misc/Lobby/:code',
    member: true,
    handler: ({ state, params, query }) => {
      const game = state.games.find((g) => g.code.toLowerCase() === params['code']!.toLowerCase());
      if (!game) return refuseList('Game not found');
      if (game.maintenance) return refuseList('Game is under maintenance');
      return ok(seedLobby(game.code, queryText(query, 'page')));
    },
  },
  {
    method: 'GET',
    path: '/api/Misc/Launch/:code',
    member: true,
    handler: (ctx) => {
      const game = ctx.state.games.find((g) => g.code.toLowerCase() === ctx.params['code']!.toLowerCase());
      if (!game) return refuse('Game not found');
      if (game.maintenance) return refuse('Game is under maintenance');
      if (game.forceDownload) return refuse('This game runs in its own app');
      const page = queryText(ctx.query, 'page');
      return ok(SecondOriginLinks.gameUrl(ctx, game.code, page, queryText(ctx.query, 'mobile')));
    },
  },
  {
    method: 'GET',
    path: '/api/Misc/Download/:code',
    member: true,
    handler: ({ state, params, session }) => {
      const download = seedDownload(params['code']!, session!.username);
      return download ? ok(download) : refuse('No download for this game');
    },
  },
  {
    // The provider's game page that a launch address opens.
    method: 'GET',
    path: '/sandbox-game/play',
    handler: ({ query }) => ({
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Game</title></head><body style="margin:0;display:grid;place-items:center;min-height:100vh;background:#101820;color:#E0C17C;font-family:sans-serif"><main><h1>${escapeHtml(queryText(query, 'code'))}</h1><p>${escapeHtml(queryText(query, 'page'))}</p></main></body></html>`,
    }),
  },
];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
