import { useMemo, type MouseEvent } from 'react';
import { sanitizeBackendHtml } from '../../utilis/safe-html';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

// Links inside the description take the theme's tint; pictures never overflow the page.
function ensureDescriptionStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('promo-description-style')) return;
  const style = document.createElement('style');
  style.id = 'promo-description-style';
  style.textContent = '.promo-description a{color:#e0c17c}.promo-description img{max-width:100%;height:auto}.promo-description :is(h1,h2,h3,h4,h5,h6){color:#ffffff;margin:0.6em 0 0.3em}';
  document.head.append(style);
}
ensureDescriptionStyle();

/**
 * A promotion's description, sanitised, in white bold text. It stays inside
 * its own box whatever its styles say (contained, clipped, its own stacking
 * context), and every link in it, an image map's areas included, opens
 * through the outside-link rule, never by navigating the app.
 */
export function PromoDescription({ html }: { html: string }) {
  const scale = useScreenScale();
  const clean = useMemo(() => sanitizeBackendHtml(html), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void Utils.launchUrl(href);
  };
  return (
    <div
      className="promo-description"
      data-promo-description
      onClick={openLink}
      // A middle click would open the link in a tab of its own, past the rule.
      onAuxClick={openLink}
      style={{
        position: 'relative',
        contain: 'layout paint',
        isolation: 'isolate',
        overflowX: 'auto',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: scale.scaled(12) + scale.scaled(3),
        textAlign: 'left',
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
