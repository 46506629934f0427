import { assetUrl } from '../../widget/image/asset-url';
import type { MethodChannel } from './method-channel';
import { PlatformException } from './platform-exception';
import { errorText } from '../error-text';

/**
 * The launcher icons by the name the icon-choice screen passes, with their
 * square size. The default is the app's own icon, a fixed file of the site;
 * the others are assets, whose built address the build's table gives.
 */
export const launcherIcons: Readonly<Record<string, { readonly path: string; readonly size: number }>> = {
  default: { path: 'icons/icon-512.png', size: 512 },
  waze: { path: 'assets/dynamic_app_icon/ic_waze.png', size: 192 },
  clock: { path: 'assets/dynamic_app_icon/ic_clock.png', size: 192 },
  calendar: { path: 'assets/dynamic_app_icon/ic_calendar.png', size: 192 },
  gtranslate: { path: 'assets/dynamic_app_icon/ic_gtranslate.png', size: 192 },
  calculator: { path: 'assets/dynamic_app_icon/ic_calculator.png', size: 192 },
  grab: { path: 'assets/dynamic_app_icon/ic_grab.png', size: 192 },
  foodpanda: { path: 'assets/dynamic_app_icon/ic_food_panda.png', size: 192 },
  gsc: { path: 'assets/dynamic_app_icon/ic_gsc.png', size: 192 },
  shell: { path: 'assets/dynamic_app_icon/ic_shell.png', size: 192 },
};

/** Where an icon of the table is served: the built address of an asset, the site's own path otherwise. */
function iconAddress(path: string, doc: Document): string | null {
  const built = path.startsWith('assets/') ? assetUrl(path) : path;
  return built === null ? null : new URL(built, doc.baseURI).href;
}

const ORIGINAL_MANIFEST = 'data-original-href';

/**
 * "com.vlr.app/icon_changer" in a browser: "changeIcon" swaps the page's
 * icons and points the manifest at a copy whose icon is the chosen one (an
 * installed app takes it where the browser re-reads its manifest). A page
 * that cannot do that answers with a platform error, as a host would.
 */
export class BrowserIconChangerChannel implements MethodChannel {
  readonly name = 'com.vlr.app/icon_changer';
  private manifestUrl: string | null = null;

  constructor(
    private readonly doc: Document | undefined = globalThis.document,
    private readonly load: typeof fetch = (...args) => fetch(...args),
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T | null> {
    if (method !== 'changeIcon') throw new PlatformException('notImplemented', `${method} is not a method of ${this.name}`);
    const name = args?.['iconName'];
    const icon = typeof name === 'string' ? launcherIcons[name] : undefined;
    if (!icon) throw new PlatformException('ICON_NOT_FOUND', `No launcher icon named ${String(name)}`);
    const doc = this.doc;
    if (!doc?.head) throw new PlatformException('UNAVAILABLE', 'This browser cannot change the app icon');
    const href = iconAddress(icon.path, doc);
    // An icon that does not load would leave the launcher blank while the change reports success.
    if (href === null || !(await this.loads(href))) throw new PlatformException('ICON_NOT_FOUND', `The launcher icon ${String(name)} could not be loaded`);
    for (const rel of ['icon', 'apple-touch-icon']) this.linkOf(doc, rel).href = href;
    await this.pointManifestAt(doc, href, icon.size);
    return null;
  }

  /** Whether the address answers with a picture. */
  private async loads(href: string): Promise<boolean> {
    try {
      const answer = await this.load(href);
      return answer.ok && (answer.headers.get('content-type') ?? '').startsWith('image/');
    } catch {
      return false;
    }
  }

  private linkOf(doc: Document, rel: string): HTMLLinkElement {
    let link = doc.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`);
    if (!link) {
      link = doc.createElement('link');
      link.rel = rel;
      doc.head.append(link);
    }
    return link;
  }

  private async pointManifestAt(doc: Document, href: string, size: number): Promise<void> {
    const link = doc.head.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) return;
    const original = link.getAttribute(ORIGINAL_MANIFEST) ?? link.href;
    let manifest: Record<string, unknown>;
    try {
      const answer = await this.load(original);
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      // A manifest is a JSON object; anything else fails below.
      manifest = (await answer.json()) as Record<string, unknown>;
      if (manifest === null || typeof manifest !== 'object') throw new Error('not an object');
    } catch (e) {
      throw new PlatformException('UNAVAILABLE', `The app's manifest could not be read: ${errorText(e)}`);
    }
    const base = new URL(original, doc.baseURI);
    const copy = {
      ...manifest,
      // The copy lives at a blob address: every address in it must be absolute.
      start_url: new URL(typeof manifest['start_url'] === 'string' ? manifest['start_url'] : '.', base).href,
      scope: new URL(typeof manifest['scope'] === 'string' ? manifest['scope'] : '.', base).href,
      icons: [{ src: href, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' }],
    };
    if (this.manifestUrl) URL.revokeObjectURL(this.manifestUrl);
    this.manifestUrl = URL.createObjectURL(new Blob([JSON.stringify(copy)], { type: 'application/manifest+json' }));
    link.setAttribute(ORIGINAL_MANIFEST, original);
    link.href = this.manifestUrl;
  }
}

BrowserIconChangerChannel satisfies new (...args: never[]) => MethodChannel;
