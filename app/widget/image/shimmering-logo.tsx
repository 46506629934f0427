import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';
import { logoPath, QVImage } from './qv-image';
import { ensureKitStyles } from '../kit-styles';

ensureKitStyles();

export interface ShimmeringLogoProps {
  /** The logo's box: a height, or a width (the other side follows the picture). */
  height?: number;
  width?: number;
  /** The band's sweep: once (after a 300 ms delay, for 2 s) or forever (2 s after every 4 s pause). */
  sweep: 'once' | 'forever';
  /** Fades in over 200 ms. */
  fadeIn?: boolean;
}

/** The app's logo with a gold band sweeping over it, clipped to the logo's own shape. */
export function ShimmeringLogo({ height, width, sweep, fadeIn = false }: ShimmeringLogoProps) {
  const url = assetUrl(logoPath);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  // The band is a gradient twice the logo's width, moved across it by the compositor (a moved
  // background would be painted anew on every frame): its middle runs from half a width before
  // the logo to half a width after it.
  const band: CSSProperties['animation'] = sweep === 'once' ? 'qv-band-once 2s linear 300ms 1 both' : 'qv-band-sweep 6s linear infinite';
  return (
    <div className={fadeIn ? 'qv-motion' : undefined} style={{ position: 'relative', display: 'flex', justifyContent: 'center', animation: fadeIn ? 'qv-fade-in 200ms ease-in' : undefined }}>
      {QVImage.asset(logoPath, { height: height ?? null, width: width ?? null, fit: 'contain', alt: 'Logo' })}
      {mask ? (
        <div aria-hidden style={{ position: 'absolute', inset: 0, mask, WebkitMask: mask, overflow: 'hidden' }}>
          <div
            className="qv-motion"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: '-150%',
              width: '200%',
              backgroundImage: 'linear-gradient(100deg, transparent 35%, #e0c17c 50%, transparent 65%)',
              animation: band,
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
