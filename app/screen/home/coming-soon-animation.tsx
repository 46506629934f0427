import { useEffect, useRef } from 'react';
import { Logger } from '../../../client/utils/logger';
import { Utils } from '../../utilis/utils';
import { assetUrl } from '../../widget/image/asset-url';

const log = new Logger('ComingSoonAnimation');

/** The generated "coming soon" vector animation, drawn where a category has no provider yet. */
export const COMING_SOON_ANIMATION = 'assets/lottie/comingsoon.json';

/**
 * Plays the "coming soon" animation in a loop. The player (its light, SVG-only
 * build) is fetched only when this view is first shown, so the home tab's
 * chunk does not carry it.
 */
export function ComingSoonAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const path = assetUrl(COMING_SOON_ANIMATION);
    if (!container || !path) return undefined;
    let stopped = false;
    let destroy: (() => void) | null = null;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, path });
        destroy = () => animation.destroy();
      })
      .catch((e: unknown) => log.warning(`animation not loaded: ${String(e)}`));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return (
    <div role="img" aria-label={Utils.localStr('ComingSoon')} data-testid="coming-soon" style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <div ref={box} aria-hidden style={{ width: 'min(80%, 320px)', aspectRatio: '1 / 1' }} />
    </div>
  );
}
