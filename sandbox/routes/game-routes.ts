import { isJsonObject, type JsonObject, type JsonValue } from '../../client/json/json-value';
import type { Route } from '../http-types';
import { ok, refuse, refuseList } from '../envelope';
import { queryText } from '../body-fields';
import { isLobbyGameCode, seedDownload, seedLobby } from '../seed/seed-games';
import { SecondOriginLinks } from '../second-origin/second-origin-links';
import { origin } from './member-routes';

export const gameRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/Misc/ListGame',
    // The record's writer leaves "notice" out (the app never writes it back); the back end sends it.
    // Pictures are given as full addresses, as a back end's image host would give them.
    handler: (ctx) => ok(ctx.state.games.map((g) => withOrigin(g.notice ? { ...g.toJson(), notice: g.notice } : g.toJson(), origin(ctx)))),
  },
  {
    method: 'GET',
    path: '/api/Misc/Lobby/:code',
    member: true,
    handler: (ctx) => {
      const game = ctx.state.games.find((g) => g.code.toLowerCase() === ctx.params['code']!.toLowerCase());
      if (!game) return refuseList('Game not found');
      if (game.maintenance) return refuseList('Game is under maintenance');
      const at = origin(ctx);
      return ok(seedLobby(game.code, queryText(ctx.query, 'page'), ctx.state.lobbySize).map((l) => ({ ...l.toJson(), image: l.image ? at + l.image : l.image })));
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
      const url = SecondOriginLinks.gameUrl(ctx, game.code, page, queryText(ctx.query, 'mobile'));
      if (url === null) return refuse('Game not available');
      // The app turns every "http:" of a lobby game's address into "https:", which a sandbox on plain
      // http could not answer; an address without scheme keeps the page's own.
      return ok(isLobbyGameCode(game.code, page) ? url.replace(/^https?:/, '') : url);
    },
  },
  {
    method: 'GET',
    path: '/api/Misc/Download/:code',
    member: true,
    handler: (ctx) => {
      const download = seedDownload(ctx.params['code']!, ctx.session!.username, origin(ctx));
      return download ? ok(download) : refuse('No download for this game');
    },
  },
  {
    // What the download offer's links open: a stand-in for the provider's app package.
    method: 'GET',
    path: '/sandbox-game/download/:file',
    handler: ({ params }) => ({
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Download</title></head><body style="margin:0;display:grid;place-items:center;min-height:100vh;background:#101820;color:#E0C17C;font-family:sans-serif"><main><h1>${escapeHtml(params['file'] ?? '')}</h1></main></body></html>`,
    }),
  },
];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The provider's record with its sandbox pictures as full addresses at `at`. */
function withOrigin(json: JsonObject, at: string): JsonObject {
  const full = (path: JsonValue | undefined): JsonValue => (typeof path === 'string' && path.startsWith('/') ? at + path : (path ?? null));
  const covers = json['images'];
  const images = Array.isArray(covers) ? covers.map((c) => (isJsonObject(c) ? { ...c, image: full(c['image']) } : c)) : (covers ?? []);
  return { ...json, image: full(json['image']), logoImage: full(json['logoImage']), images };
}
