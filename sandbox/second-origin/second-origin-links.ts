import { randomBytes } from 'node:crypto';
import type { RequestContext } from '../http-types';
import type { SandboxState } from '../sandbox-state';
import { origin } from '../routes/member-routes';

/** Where a provider's game page and a gateway's checkout page live, per sandbox. */
interface Links {
  /** The second origin, e.g. "http://127.0.0.1:5181". */
  readonly pagesOrigin: string;
  /** Game launches handed out: ticket to member and provider. */
  readonly launches: Map<string, { username: string; code: string; page: string }>;
  /** Where each checkout goes back to when it ends (the app's return page). */
  readonly returns: Map<string, string>;
}

const byState = new WeakMap<SandboxState, Links>();

/**
 * The addresses the sandbox back end hands out for pages that run inside the
 * app's embedded frame. They point at the second origin, so the frame holds a
 * page of another origin as a real provider's would; the app's origin serves
 * no such page. Without a second origin attached there is no page to hand out.
 */
export const SecondOriginLinks = {
  attach(state: SandboxState, pagesOrigin: string): void {
    byState.set(state, { pagesOrigin: pagesOrigin.replace(/\/+$/, ''), launches: new Map(), returns: new Map() });
  },

  of(state: SandboxState): Links | null {
    return byState.get(state) ?? null;
  },

  /** The launch address of a provider's game for the signed-in member. */
  gameUrl(ctx: RequestContext, code: string, page: string, mobile: string): string | null {
    const links = byState.get(ctx.state);
    if (!links) return null;
    const query = `code=${encodeURIComponent(code)}&page=${encodeURIComponent(page)}&mobile=${encodeURIComponent(mobile)}`;
    const ticket = randomBytes(12).toString('hex');
    // Launch routes run only with a session.
    links.launches.set(ticket, { username: ctx.session!.username, code, page });
    return `${links.pagesOrigin}/game/play?${query}&ticket=${ticket}`;
  },

  /**
   * The checkout address of a gateway deposit. It ends on the app's return
   * page on the origin the app called from; the address holds none of the
   * outcome words, so only the final redirect tells the app how it ended.
   */
  checkoutUrl(ctx: RequestContext, ref: string): string | null {
    const links = byState.get(ctx.state);
    if (!links) return null;
    const from = ctx.headers.origin;
    const appOrigin = typeof from === 'string' && /^https?:\/\//.test(from) ? from : origin(ctx);
    links.returns.set(ref, `${appOrigin}/gateway-return.html`);
    return `${links.pagesOrigin}/pay/checkout?ref=${ref}`;
  },
};
