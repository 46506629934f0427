// Schemes an outside link may have: the web, the phone and mail apps, and the
// chat apps that the support menu opens.
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'tg:', 'whatsapp:']);

/** Which outside links the app opens at all. Links come from the back end, so anything else (javascript:, data:, file:, intent:) is refused. */
export class OutsideLinkPolicy {
  static readonly allowedSchemes = allowedSchemes;

  static allows(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return false;
    }
    if (!allowedSchemes.has(parsed.protocol)) return false;
    // A web link needs a host; "https:foo" parses but goes nowhere sensible.
    if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return false;
    return true;
  }
}
