import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { searchFontSize } from './fit-font-size';

export interface AutoSizeTextProps {
  text: string;
  /** The size it is first laid out at, in logical pixels. */
  fontSize: number;
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

const lineHeight = 1.2;

/**
 * Whether a one-line text fits its box, `inset` being its side padding and
 * borders. The box's whole-pixel widths would let a text a fraction of a pixel
 * too wide pass, which the browser then cuts with an ellipsis; the text's own
 * laid-out width is fractional.
 */
function fitsOnOneLine(el: HTMLElement, range: Range, inset: number): boolean {
  return range.getBoundingClientRect().width <= el.getBoundingClientRect().width - inset + 0.01;
}

/** The element's side padding and borders, which a font size does not change. */
function sideInset(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth].reduce((sum, v) => sum + (parseFloat(v || '0') || 0), 0);
}

/**
 * Text that shrinks to fit its width within `maxLines` lines (words wrap
 * whole): one pixel at a time down to `minFontSize`, below which it is cut
 * with an ellipsis, the size found in a few layouts rather than one a step.
 * It fits again when its width or the loaded fonts change; each fitting lays
 * out only its own box (layout containment), never the page around it.
 */
export function AutoSizeText({ text, fontSize, minFontSize = 10, maxLines = 1, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit = () => {
      const clamp = el.style.webkitLineClamp;
      const display = el.style.display;
      if (maxLines > 1) {
        el.style.webkitLineClamp = 'unset';
        el.style.display = 'block';
      }
      // One range over the text and one reading of the inset serve every size tried.
      const range = maxLines === 1 ? el.ownerDocument.createRange() : null;
      const measurable = range !== null && typeof range.getBoundingClientRect === 'function';
      if (measurable) range.selectNodeContents(el);
      const inset = measurable ? sideInset(el) : 0;
      const fits = (size: number) => {
        el.style.fontSize = `${size}px`;
        if (measurable) return fitsOnOneLine(el, range, inset);
        if (el.scrollWidth > el.clientWidth + 0.5) return false;
        return maxLines === 1 || el.scrollHeight <= Math.ceil(size * lineHeight * maxLines) + 1;
      };
      const { size, overflow } = searchFontSize(fontSize, minFontSize, fits);
      el.style.fontSize = `${size}px`;
      el.style.webkitLineClamp = clamp;
      el.style.display = display;
      el.dataset.fontSize = String(size);
      el.dataset.overflow = String(overflow);
    };
    fit();
    // Its own new size changes its height: only a change of the width it is given calls for a new fit.
    let fittedWidth = el.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (el.clientWidth === fittedWidth) return;
            fittedWidth = el.clientWidth;
            fit();
          });
    observer?.observe(el);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [text, fontSize, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, whiteSpace: 'pre-line', overflowWrap: 'normal', wordBreak: 'normal' };

  return (
    <div ref={ref} style={{ ...style, ...lines, overflow: 'hidden', minWidth: 0, maxWidth: '100%', lineHeight, fontSize, contain: 'layout paint' }}>
      {text}
    </div>
  );
}
