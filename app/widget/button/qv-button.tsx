import type { CSSProperties } from 'react';
import type { Color } from '../../const/ui_theme/color';
import { Utils } from '../../utilis/utils';

// placeholder: the standard button is built on another branch; this stands in with its parameters.

export interface QVButtonProps {
  title: string;
  onTap?: (() => void) | null;
  borderOnly?: boolean;
  decoration?: CSSProperties | null;
  disable?: boolean;
  fontColor?: Color | null;
  fontSize?: number | null;
  height?: number;
  loading?: boolean;
}

export function QVButton({ title, onTap, borderOnly = false, disable = false, fontColor, fontSize, height = 45 }: QVButtonProps) {
  return (
    <button
      type="button"
      disabled={disable}
      onClick={() => onTap?.()}
      style={{
        width: '100%',
        height,
        borderRadius: 5,
        cursor: 'pointer',
        border: borderOnly ? '1px solid #e0c17c' : 'none',
        background: borderOnly ? 'transparent' : 'linear-gradient(#c49c44, #f1cb7b)',
      }}
    >
      {Utils.getText(title, { fontSize: fontSize ?? 18, color: fontColor ?? null })}
    </button>
  );
}
