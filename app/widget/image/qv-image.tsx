import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '../../const/ui_theme/color';

// placeholder: the picture loader is built on another branch; this stands in with its signature.

export interface QVImageOptions {
  color?: Color | null;
  fit?: CSSProperties['objectFit'];
  height?: number;
  size?: number;
  width?: number;
}

export class QVImage {
  static asset(path: string | null | undefined, options: QVImageOptions = {}): ReactElement {
    const width = options.width ?? options.size;
    const height = options.height ?? options.size;
    return <img src={path ?? ''} alt="" width={width} height={height} style={{ objectFit: options.fit, display: 'block' }} />;
  }
}
