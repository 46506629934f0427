import DOMPurify from 'dompurify';
import { OutsideLinkPolicy } from './outside-link-policy';

// Everything that runs, embeds, submits or restyles the page goes; text, lists,
// tables, pictures and links stay.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript'];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'target', 'ping'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

const pinned = /^(fixed|sticky)$/i;

function unpin(style: CSSStyleDeclaration): void {
  if (pinned.test(style.getPropertyValue('position').trim())) style.removeProperty('position');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // A link keeps its address only when the outside-link rule would open it.
  made.addHook('afterSanitizeAttributes', (node) => {
    // A picture without a text of its own is decoration: the description's text carries the meaning.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    // A box pinned to the window would lie over the app itself (its bar, its Back): it stays in the flow.
    if (node instanceof HTMLElement || node instanceof SVGElement) unpin(node.style);
    // An image map's area navigates as a link does.
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return;
    const href = node.getAttribute('href');
    if (href === null) return;
    if (OutsideLinkPolicy.allows(href)) node.setAttribute('rel', 'noopener noreferrer');
    else node.removeAttribute('href');
  });
  purifier = made;
  return made;
}

// Under the app's policy the browser reports every inline handler it meets, even
// while parsing into a detached document: handler attributes are renamed inside
// each tag before the parse, so the sanitiser drops them without that report.
const TAG = /<[a-zA-Z][^>]*>/g;
const HANDLER = /(\s|\/)on([a-zA-Z]+\s*=)/g;

/**
 * Back-end HTML made safe to show: no script, event handler, frame or form,
 * no box pinned to the window, and links (image-map areas too) only with
 * allowed schemes.
 */
export function sanitizeBackendHtml(html: string): string {
  const quiet = html.replace(TAG, (tag) => tag.replace(HANDLER, '$1data-dropped-on$2'));
  return instance().sanitize(quiet, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, ALLOW_UNKNOWN_PROTOCOLS: false });
}
