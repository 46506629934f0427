/** Where the member's QR goes on a picture: a square `side` pixels wide at (`x`, `y`). */
export interface QrSquare {
  readonly side: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The QR square of a picture `width` by `height` pixels: its side follows
 * the height alone (trunc(trunc(height / 3.6) × 0.7)), and it sits 10 pixels
 * in from the right and bottom edges.
 */
export function qrSquare(width: number, height: number): QrSquare {
  const side = Math.trunc(Math.trunc(height / 3.6) * 0.7);
  return { side, x: width - side - 10, y: height - side - 10 };
}
