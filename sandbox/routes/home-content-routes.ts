import { PromoBanner } from '../../client/model/promo-banner';
import type { RequestContext, Route } from '../http-types';
import { ok } from '../envelope';
import { numberField } from '../body-fields';
import type { SandboxState } from '../sandbox-state';
import { seedBanners } from '../seed/seed-content';
import { origin } from './member-routes';

/** How many of the seeded banners the home carousel gets (all three unless a test says otherwise). */
const bannerCounts = new WeakMap<SandboxState, number>();

/**
 * A banner's picture as a full address, as a back end sends it. The reader
 * upgrades a plain "http" scheme to "https" (the operator's media hosts all
 * have TLS); the sandbox answers plain HTTP on loopback, so its scheme is
 * written in capitals, which the reader leaves alone and the browser reads
 * as the same address.
 */
function fullAddress(ctx: RequestContext, path: string): string {
  return `${origin(ctx).replace(/^http:/, 'HTTP:')}${path}`;
}

export const homeContentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/Misc/ListBanner',
    handler: (ctx) => {
      const banners = seedBanners().slice(0, bannerCounts.get(ctx.state) ?? Infinity);
      return ok(banners.map((b) => new PromoBanner({ ...b, image: fullAddress(ctx, b.image) })));
    },
  },
];

/** Test-only: {"count": n} serves the first n seeded banners (0, 1 or 3) until the next reset. */
export const homeContentControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/banners',
    handler: ({ state, body }) => {
      const count = numberField(body, 'count');
      if (!Number.isInteger(count) || count < 0) return { status: 400, text: 'count must be a whole number' };
      bannerCounts.set(state, count);
      return { json: true };
    },
  },
];

/** Forgets the chosen banner count (a reset serves every banner again). */
export function resetHomeContent(state: SandboxState): void {
  bannerCounts.delete(state);
}
