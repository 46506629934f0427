/*
 * Draws the scanning window over the camera picture and takes no taps itself. A grid centres the
 * square, and the square's own shadow, spread by 100vmax, darkens what lies around it. The parent
 * must therefore be positioned and clip its overflow, or the shade would run past the camera area.
 */
import type { CSSProperties } from 'react';

// The scanning window: a centred 250 square, everything around it darkened,
// its corners marked in the tint, 3 wide and 40 long, rounded by 10.
const cutOut = 250;
const markLength = 40;
const markWidth = 3;
const radius = 10;

export function QrScannerOverlay({ color }: { color: string }) {
  // The width of 0 comes before the spread `style`, so a corner shows only the two sides its
  // caller widens.
  const corner = (style: CSSProperties) => (
    <div style={{ position: 'absolute', width: markLength, height: markLength, borderColor: color, borderStyle: 'solid', borderWidth: 0, ...style }} />
  );
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <div style={{ position: 'relative', width: cutOut, height: cutOut, borderRadius: radius, boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)' }}>
        {corner({ left: 0, top: 0, borderTopWidth: markWidth, borderLeftWidth: markWidth, borderTopLeftRadius: radius })}
        {corner({ right: 0, top: 0, borderTopWidth: markWidth, borderRightWidth: markWidth, borderTopRightRadius: radius })}
        {corner({ left: 0, bottom: 0, borderBottomWidth: markWidth, borderLeftWidth: markWidth, borderBottomLeftRadius: radius })}
        {corner({ right: 0, bottom: 0, borderBottomWidth: markWidth, borderRightWidth: markWidth, borderBottomRightRadius: radius })}
      </div>
    </div>
  );
}
