/**
 * The one-pixel rule: the largest font size that fits, trying `start`, then
 * one `step` smaller at a time, never below `min`. `overflow` tells that even
 * `min` does not fit (the text is then cut with an ellipsis). Each try is a
 * layout, so the view finds the same size with `FontSizeSearch`.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean, step = 1): { size: number; overflow: boolean } {
  if (start <= min) return { size: start, overflow: !fits(start) };
  for (let size = start; size > min; size -= step) {
    if (fits(size)) return { size, overflow: false };
  }
  return { size: min, overflow: !fits(min) };
}

/**
 * The size `fitFontSize` gives, found among the same sizes (the start, each
 * `step` below it while above `min`, and `min`) in a handful of tries: a text
 * that fits at a size fits at every smaller one. The start is tried first, as
 * most texts fit at once; then a guessed size when the caller has one (a
 * one-line text's width suggests it), else halving. It asks for one size at a
 * time (`next`) and is told whether it fit (`report`), so a view can try the
 * sizes of many texts in the same layout.
 */
export class FontSizeSearch {
  /** The sizes that may be the answer, from the smallest up. */
  private readonly sizes: number[];
  /** Below `low` all fit, from `high` up none fits, as far as tried. */
  private low = 0;
  private high: number;
  private best = -1;
  private asked = -1;
  private guessed: number | null = null;
  private askedGuess = false;

  constructor(
    private readonly start: number,
    private readonly min: number,
    step = 1,
  ) {
    const sizes = [start];
    if (start > min) {
      for (let size = start - step; size > min; size -= step) sizes.unshift(size);
      sizes.unshift(min);
    }
    this.sizes = sizes;
    this.high = sizes.length - 1;
  }

  get done(): boolean {
    return this.low > this.high;
  }

  /** The size to try next; null once the answer is known. */
  next(): number | null {
    if (this.done) return null;
    this.askedGuess = this.asked >= 0 && this.guessed !== null && this.guessed >= this.low && this.guessed <= this.high;
    if (this.asked < 0) this.asked = this.sizes.length - 1; // the start
    else if (this.askedGuess) this.asked = this.guessed!;
    else this.asked = (this.low + this.high) >> 1;
    this.guessed = null;
    return this.sizes[this.asked]!;
  }

  /** Whether the size `next` gave fit; `guess`, a size likely to fit next to it. */
  report(fit: boolean, guess: number | null = null): void {
    if (fit) {
      this.best = this.asked;
      this.low = this.asked + 1;
    } else this.high = this.asked - 1;
    if (this.askedGuess) {
      // Next to a guess that fit, the one above; next to one that did not, the one below.
      this.guessed = fit ? this.asked + 1 : this.asked - 1;
    } else if (guess !== null && Number.isFinite(guess)) {
      const at = this.sizes.findIndex((s) => s > guess);
      this.guessed = at < 0 ? this.sizes.length - 1 : Math.max(0, at - 1);
    }
  }

  get result(): { size: number; overflow: boolean } {
    if (this.sizes.length === 1) return { size: this.start, overflow: this.best < 0 };
    return this.best < 0 ? { size: this.min, overflow: true } : { size: this.sizes[this.best]!, overflow: false };
  }
}

/** `fitFontSize`'s size, through `FontSizeSearch`: a few tries instead of one per step. */
export function searchFontSize(start: number, min: number, fits: (size: number) => boolean, step = 1): { size: number; overflow: boolean } {
  const search = new FontSizeSearch(start, min, step);
  for (let size = search.next(); size !== null; size = search.next()) search.report(fits(size));
  return search.result;
}
