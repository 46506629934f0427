import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RequestContext, Route, RouteAnswer } from '../http-types';
import { LOBBY_TILES } from '../seed/seed-games';
import { contentTypeOf } from '../static-files';
import { escapeHtml } from './game-routes';

// The pictures of the seeded banks, games, promotions and banners, and the
// download site's avatars, merchant logos and payout tables: drawn by
// scripts/generate-assets.ts into sandbox/media/ and committed.
const MEDIA = join(import.meta.dirname, '..', 'media');
const DOWNLOAD_SITE = join(MEDIA, 'download-site');

const listings = new Map<string, Map<string, string>>();

/**
 * The file names of a folder, by lower-case name (addresses match without regard to case).
 * The media are committed and never change while the sandbox runs, so each folder is read once.
 */
function folder(dir: string): Map<string, string> {
  const known = listings.get(dir);
  if (known) return known;
  try {
    const files = new Map(readdirSync(dir).map((f) => [f.toLowerCase(), join(dir, f)]));
    // Only folders that exist are kept, so addresses naming others cannot grow the cache.
    listings.set(dir, files);
    return files;
  } catch {
    return new Map();
  }
}

function sendFile(ctx: RequestContext, path: string | undefined): RouteAnswer {
  if (!path) return { status: 404, text: 'Not found' };
  const bytes = readFileSync(path);
  ctx.res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': String(bytes.length),
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'public, max-age=3600',
  });
  ctx.res.end(bytes);
  return { sent: true };
}

const PALETTE = ['#4E4E4E', '#2B2B2B', '#3A3020', '#1F2A33', '#33202A'];

// A picture asked for at a given size ("?w=1920&h=1080") is drawn at that size, labelled with its name,
// so a page can be tried on pictures of any shape.
function sizeOf(ctx: RequestContext): [number, number] | null {
  const side = (name: string) => {
    const v = Number(ctx.query.get(name));
    return Number.isInteger(v) && v >= 16 && v <= 4096 ? v : null;
  };
  const w = side('w');
  const h = side('h');
  return w !== null && h !== null ? [w, h] : null;
}

function sizedPicture(ctx: RequestContext, [w, h]: [number, number]): RouteAnswer {
  const file = ctx.params['file'] ?? '';
  const label = file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]/g, ' ');
  const fill = PALETTE[[...file].reduce((a, c) => a + c.charCodeAt(0), 0) % PALETTE.length];
  // Every answer carries the sandbox's cross-origin headers, so the app can draw a picture on a canvas and read it back.
  return {
    contentType: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" rx="24" fill="${fill}"/><text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#E0C17C">${escapeHtml(label.toUpperCase())}</text></svg>`,
  };
}

const inFolder = (dir: string) => (ctx: RequestContext) => {
  const size = sizeOf(ctx);
  return size ? sizedPicture(ctx, size) : sendFile(ctx, folder(dir).get((ctx.params['file'] ?? '').toLowerCase()));
};

function lobbyTile(ctx: RequestContext): RouteAnswer {
  // "pps-37.png": the game's number (from 1) picks one of the drawn tiles, the first game the first tile.
  const n = Number(/(\d+)\.[a-z]+$/i.exec(ctx.params['file'] ?? '')?.[1] ?? Number.NaN);
  if (!Number.isInteger(n) || n < 1) return { status: 404, text: 'Not found' };
  return sendFile(ctx, folder(join(MEDIA, ctx.params['kind'] ?? '', 'lobby')).get(`tile-${(n - 1) % LOBBY_TILES}.png`));
}

const payoutTables: Route[] = [...folder(DOWNLOAD_SITE).entries()]
  .filter(([name]) => name.endsWith('_payout_table.png'))
  .map(([name, path]) => ({ method: 'GET', path: `/${name}`, handler: (ctx: RequestContext) => sendFile(ctx, path) }));

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/sandbox-media/:kind/:file', handler: (ctx) => inFolder(join(MEDIA, ctx.params['kind'] ?? ''))(ctx) },
  { method: 'GET', path: '/sandbox-media/:kind/lobby/:file', handler: lobbyTile },
  { method: 'GET', path: '/avatars/:file', handler: inFolder(join(DOWNLOAD_SITE, 'avatars')) },
  { method: 'GET', path: '/pg_merchant_logo/:file', handler: inFolder(join(DOWNLOAD_SITE, 'pg_merchant_logo')) },
  ...payoutTables,
];
