import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitText } from './text-fitter';

export interface AutoSizeTextProps {
  text: string;
  /** The size it is first laid out at, in logical pixels. */
  fontSize: number;
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

/** The line height the lines are laid out at, a factor of the font size. */
export const textLineHeight = 1.2;

/**
 * Text that shrinks to fit its width within `maxLines` lines (words wrap
 * whole): one pixel at a time down to `minFontSize`, below which it is cut
 * with an ellipsis, the size found in a few layouts rather than one a step.
 * It fits again when its width or the loaded fonts change. The texts drawn
 * together are fitted together (`fitText`): their layout is read once per
 * round for all of them, and a text that fits at its own size is read once;
 * each lays out only its own box (layout containment), never the page around it.
 */
export function AutoSizeText({ text, fontSize, minFontSize = 10, maxLines = 1, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    return fitText(el, { fontSize, minFontSize, maxLines });
  }, [text, fontSize, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, whiteSpace: 'pre-line', overflowWrap: 'normal', wordBreak: 'normal' };

  return (
    <div ref={ref} style={{ ...style, ...lines, overflow: 'hidden', minWidth: 0, maxWidth: '100%', lineHeight: textLineHeight, fontSize, contain: 'layout paint' }}>
      {text}
    </div>
  );
}
