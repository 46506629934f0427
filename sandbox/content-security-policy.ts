/** Where the served app may reach beyond its own origin. */
export interface ContentSecurityOptions {
  /** Back-end addresses the app talks to (REST interface, hub, download site); their origins are taken. */
  readonly connectOrigins?: ReadonlyArray<string>;
  /** Origins of the game and payment-gateway pages the app embeds, beside its own. */
  readonly frameOrigins?: ReadonlyArray<string>;
  /** Whether the app itself may frame the page (only its gateway return page); no page may be framed by another origin. */
  readonly framedByApp?: boolean;
}

function originOf(address: string): string | null {
  return URL.canParse(address) ? new URL(address).origin : null;
}

/** The hub's socket opens on the same host with ws or wss. */
function withSockets(origins: ReadonlyArray<string>): string[] {
  return origins.flatMap((o) => [o, o.replace(/^http/, 'ws')]);
}

/**
 * The policy of the built app: scripts only from its own origin (it needs no
 * inline script), connections only to the configured back ends, frames only
 * from the game and gateway origins, and no other origin may frame the app.
 */
export function contentSecurityPolicy(options: ContentSecurityOptions = {}): string {
  const connect = [...new Set((options.connectOrigins ?? []).map(originOf).filter((o): o is string => o !== null && o !== 'null'))];
  const frames = [...new Set((options.frameOrigins ?? []).map(originOf).filter((o): o is string => o !== null && o !== 'null'))];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The kit sets element styles and the page carries a style attribute; styles cannot run code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures come from the back end's addresses and, in a deployment, its image hosts.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...connect]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    // data: and blob: are the page's own bytes, nothing leaves the device: the build inlines the loading coin's
    // small files as data: addresses that the coin fetches, and the launcher-icon swap reads back its blob manifest.
    ['connect-src', ["'self'", 'data:', 'blob:', ...withSockets(connect)]],
    // The app's own origin stays: a gateway's last redirect lands on the app's return page.
    ['frame-src', ["'self'", ...frames]],
    // The QR reader decodes in a worker that it starts from a blob of its own script.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    // No page frames the app; only its return page is shown in the app's own frame, as a gateway's last redirect.
    ['frame-ancestors', [options.framedByApp ? "'self'" : "'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
