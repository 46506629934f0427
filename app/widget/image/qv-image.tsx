import { useState, type CSSProperties, type ReactElement } from 'react';
import type { Color } from '../../const/ui_theme/color';
import { assetUrl } from './asset-url';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface QVImageOptions {
  color?: Color | null;
  fit?: BoxFit | null;
  height?: number | null;
  /** Both width and height; wins over them. */
  size?: number | null;
  width?: number | null;
  /** What a screen reader says for the picture; "" (the default) marks it as decoration. */
  alt?: string;
}

export const logoPath = 'assets/images/logo.png';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** Whether `path` is loaded from the network: "http" anywhere in it, in any case. */
export function isNetworkPath(path: string): boolean {
  return path.toLowerCase().includes('http');
}

interface Box {
  width: number | null;
  height: number | null;
}

function boxStyle({ width, height }: Box): CSSProperties {
  return { width: width ?? undefined, height: height ?? undefined, flex: 'none', display: 'block' };
}

// The network picture goes through the browser's HTTP cache (its own size and
// lifetime rules); nothing shows while it loads, and a failure shows the logo.
// It is fetched only as it nears the screen and decoded off the main thread,
// so a long grid asks for the pictures in view, not all of them at once.
function NetworkImage({ src, box, fit, alt }: { src: string; box: Box; fit: BoxFit | null; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    const logo = assetUrl(logoPath);
    return (
      <div data-image-state="failed" style={{ ...boxStyle(box), display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
        {logo ? <img src={logo} alt={alt} style={{ height: 50, objectFit: 'contain' }} /> : null}
      </div>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      data-image-state={state}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      style={{ ...boxStyle(box), objectFit: fit ? objectFit[fit] : undefined, opacity: state === 'shown' ? 1 : 0 }}
    />
  );
}

function AssetImage({ path, box, fit, color, alt }: { path: string; box: Box; fit: BoxFit | null; color: Color | null; alt: string }) {
  const url = assetUrl(path);
  if (!url) return <div data-image-state="missing" data-asset={path} role={alt ? 'img' : undefined} aria-label={alt || undefined} style={boxStyle(box)} />;
  if (color) {
    // A tint keeps the picture's shape and paints it in the colour, as a mask.
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <div
        data-asset={path}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{ ...boxStyle(box), width: box.width ?? box.height ?? undefined, height: box.height ?? box.width ?? undefined, backgroundColor: color.css, mask, WebkitMask: mask }}
      />
    );
  }
  return <img src={url} alt={alt} decoding="async" data-asset={path} style={{ ...boxStyle(box), objectFit: fit ? objectFit[fit] : undefined, imageRendering: 'auto' }} />;
}

/** The one picture loader: an app asset or, for a path holding "http", a network picture. */
export class QVImage {
  static asset(path: string | null | undefined, options: QVImageOptions = {}): ReactElement {
    if (!path) return <div data-image-state="empty" style={{ width: 0, height: 0 }} />;
    const box: Box = options.size != null ? { width: options.size, height: options.size } : { width: options.width ?? null, height: options.height ?? null };
    const alt = options.alt ?? '';
    if (isNetworkPath(path)) return <NetworkImage key={path} src={path} box={box} fit={options.fit ?? null} alt={alt} />;
    return <AssetImage path={path} box={box} fit={options.fit ?? null} color={options.color ?? null} alt={alt} />;
  }
}
