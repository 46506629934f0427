/*
 * Returns the style for a growing animation and adds the keyframes it refers to when they are not
 * yet in the document.
 */
import type { CSSProperties } from 'react';

const NAME = 'reward-scale-in';

/** A dialog's content growing from nothing to full size over `ms`. */
export function scaleIn(ms: number): CSSProperties {
  // The id marks the style element as present, so repeated calls add it once.
  if (typeof document !== 'undefined' && !document.getElementById(NAME)) {
    const style = document.createElement('style');
    style.id = NAME;
    style.textContent = `@keyframes ${NAME} { from { transform: scale(0); } to { transform: scale(1); } } @media (prefers-reduced-motion: reduce) { [data-scale-in] { animation: none !important; } }`;
    document.head.appendChild(style);
  }
  return { animation: `${NAME} ${ms}ms ease-out both` };
}
