/*
 * Draws the ring as one round span whose transparent right border leaves a gap, without which the
 * turning could not be seen.
 */
import { ensureKitStyles } from '../kit-styles';

ensureKitStyles();

/** The toolkit's circular progress indicator: a ring turning once a second. */
export function Spinner({ size = 20, stroke = 1.5, color = '#ffffff' }: { size?: number; stroke?: number; color?: string }) {
  // The border-box sizing keeps the outer width at size, stroke included.
  return (
    <span
      aria-hidden
      className="qv-motion"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${stroke}px solid ${color}`,
        borderRightColor: 'transparent',
        animation: 'qv-spin 1s linear infinite',
        flex: 'none',
      }}
    />
  );
}
