import type { RequestContext, Route, RouteAnswer } from '../http-types';
import { escapeHtml } from './game-routes';

const PALETTE = ['#4E4E4E', '#2B2B2B', '#3A3020', '#1F2A33', '#33202A'];

// A picture may be asked for at another size ("?w=1920&h=1080"), within reason.
function sizeOf(ctx: RequestContext, fallback: [number, number]): [number, number] {
  const side = (name: string, dflt: number) => {
    const v = Number(ctx.query.get(name));
    return Number.isInteger(v) && v >= 16 && v <= 4096 ? v : dflt;
  };
  return [side('w', fallback[0]), side('h', fallback[1])];
}

/** A placeholder picture for the seeded banks, games, promotions and banners, labelled with its name. */
function picture(ctx: RequestContext): RouteAnswer {
  const file = ctx.params['file'] ?? '';
  const label = file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]/g, ' ');
  const wide = ctx.params['kind'] === 'banners' || ctx.params['kind'] === 'promos';
  const [w, h] = sizeOf(ctx, wide ? [750, 300] : [300, 300]);
  const fill = PALETTE[[...file].reduce((a, c) => a + c.charCodeAt(0), 0) % PALETTE.length];
  // Every answer carries the sandbox's cross-origin headers, so the app can draw a picture on a canvas and read it back.
  return {
    contentType: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" rx="24" fill="${fill}"/><text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 48 : 36}" fill="#E0C17C">${escapeHtml(label.toUpperCase())}</text></svg>`,
  };
}

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/sandbox-media/:kind/:file', handler: picture },
  { method: 'GET', path: '/sandbox-media/:kind/lobby/:file', handler: picture },
];
