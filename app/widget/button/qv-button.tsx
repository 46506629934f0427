import type { CSSProperties } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import type { BoxDecoration } from '../../const/ui_theme/box-decoration';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { ensureKitStyles } from '../kit-styles';
import { Spinner } from './spinner';

ensureKitStyles();

export interface QVButtonProps {
  /** Translation key of the caption. */
  title: string;
  onTap?: (() => void) | null;
  borderOnly?: boolean;
  decoration?: BoxDecoration | null;
  disable?: boolean;
  fontColor?: Color | null;
  /** Already scaled; 18 scaled when left out. */
  fontSize?: number | null;
  height?: number;
  loading?: boolean;
}

export type QVButtonLookName = 'border' | 'disabled' | 'custom' | 'standard';

export interface QVButtonLook {
  name: QVButtonLookName;
  decoration: BoxDecoration;
  captionColor: Color;
  /** Whether taps reach `onTap`. */
  tappable: boolean;
  /** The box's width: the height itself while loading (a square), else as wide as allowed. */
  width: number | '100%';
}

const gold = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

/** What the button looks like and does for its parameters; the first matching look wins. */
export function qvButtonLook(p: Pick<QVButtonProps, 'borderOnly' | 'decoration' | 'disable' | 'fontColor' | 'loading' | 'height'>): QVButtonLook {
  const height = p.height ?? 45;
  let name: QVButtonLookName;
  let decoration: BoxDecoration;
  if (p.borderOnly) [name, decoration] = ['border', ThemeStyle.buttonBorderDecoration];
  else if (p.disable) [name, decoration] = ['disabled', ThemeStyle.buttonDisableDecoration];
  else if (p.decoration) [name, decoration] = ['custom', p.decoration];
  else [name, decoration] = ['standard', ThemeStyle.buttonDecoration];
  return {
    name,
    decoration,
    captionColor: p.fontColor ?? (p.borderOnly ? gold : white),
    // Loading keeps the tap: a caller that must refuse taps while loading also disables.
    tappable: !p.disable,
    width: p.loading ? height : '100%',
  };
}

/** The standard wide button of forms and dialogs. */
export function QVButton(props: QVButtonProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const height = props.height ?? 45;
  const look = qvButtonLook(props);
  const style: CSSProperties = {
    // The decoration alone paints the box: no browser button face or border under it.
    background: 'transparent',
    border: 'none',
    ...look.decoration.style,
    boxSizing: 'border-box',
    display: 'grid',
    placeItems: 'center',
    width: look.width,
    maxWidth: '100%',
    // A caption taller than the box (large text scales) grows the button instead of being cut.
    height: props.loading ? height : 'auto',
    minHeight: height,
    margin: '0 auto',
    padding: props.loading ? 8 : '2px 8px',
    overflow: 'hidden',
    cursor: look.tappable ? 'pointer' : 'default',
    transition: 'width 300ms, background 300ms, border-color 300ms',
    animation: 'qv-fade-in 300ms linear',
    color: look.captionColor.css,
    font: 'inherit',
  };
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      data-look={look.name}
      data-loading={props.loading ? 'true' : undefined}
      disabled={!look.tappable}
      aria-busy={props.loading || undefined}
      aria-label={props.loading ? t(props.title) : undefined}
      onClick={look.tappable && props.onTap ? () => props.onTap?.() : undefined}
      style={style}
    >
      {props.loading ? (
        <Spinner size={Math.max(height - 16, 8)} />
      ) : (
        <span style={{ display: 'block', width: '100%', minWidth: 0 }}>
          {Utils.getText(props.title, { fontWeight: 600, color: look.captionColor, fontSize: props.fontSize ?? scale.scaled(18) })}
        </span>
      )}
    </button>
  );
}
