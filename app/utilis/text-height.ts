import { appFontFamily } from './app-fonts';
import { textLineHeight as LINE_HEIGHT } from './auto-size-text';
import { fitFontSize } from './fit-font-size';

/**
 * What the sizes can be told for without laying the text out: the characters the
 * app's first face draws (Latin and Vietnamese). Another script falls through to
 * other faces, whose line breaks and heights only a layout tells.
 */
const PREDICTABLE = /^[\n\x20-\x7e\u00a0-\u024f\u1e00-\u1eff]*$/;
const ASCII = /^[\n\x20-\x7e]*$/;
/** The face those characters are drawn in (its Latin part is checked once; the others as a text needs them). */
const FIRST_FACE = 'Ubuntu';

/** One text as `Utils.getText` draws it: its effective font size, weight and line limit. */
export interface TextBlock {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly minFontSize?: number;
}

/**
 * Widths and heights of the app's texts from the font alone, with no layout: the
 * size a shrinking text settles at (the same one-pixel rule) and the lines it takes.
 * A list whose rows' heights follow from their texts places its rows with them
 * instead of drawing and measuring each. Widths are kept per font and text, so a
 * text the list has met costs nothing the next time.
 */
export class TextMeasure {
  private readonly widths = new Map<string, Map<string, number>>();
  /** One drawing context per font: setting a context's font is what costs, so each keeps its own. */
  private readonly contexts = new Map<string, OffscreenCanvasRenderingContext2D>();

  private constructor(private readonly canvas: OffscreenCanvas) {}

  /** A measure, when the browser can measure text off screen and the app's faces are in; else null. */
  static create(): TextMeasure | null {
    if (typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined' || !document.fonts) return null;
    if (!document.fonts.check(`400 16px ${FIRST_FACE}`, 'A') || !document.fonts.check(`700 16px ${FIRST_FACE}`, 'A')) return null;
    const canvas = new OffscreenCanvas(1, 1);
    return canvas.getContext('2d') ? new TextMeasure(canvas) : null;
  }

  /** Whether `text` is one this measure can size. */
  static canSize(text: string): boolean {
    return PREDICTABLE.test(text);
  }

  /** The width of `text` on one line. */
  width(text: string, size: number, weight = 400): number {
    const font = `${weight} ${size}px ${appFontFamily}`;
    let known = this.widths.get(font);
    if (!known) this.widths.set(font, (known = new Map()));
    let width = known.get(text);
    if (width === undefined) {
      let context = this.contexts.get(font);
      if (!context) {
        // The first context is the canvas's own; each further font gets a canvas of its own.
        context = (this.contexts.size === 0 ? this.canvas : new OffscreenCanvas(1, 1)).getContext('2d')!;
        context.font = font;
        this.contexts.set(font, context);
      }
      width = context.measureText(text).width;
      known.set(text, width);
    }
    return width;
  }

  /**
   * The lines `text` takes in a box `width` wide, its line breaks kept and words wrapped whole
   * (`overflows`: a word is wider than the box, which then does not fit at this size).
   */
  lines(text: string, size: number, weight: number, width: number): { count: number; overflows: boolean } {
    let count = 0;
    let overflows = false;
    // A break that ends the text opens no line of its own.
    for (const paragraph of text.replace(/\n$/, '').split('\n')) {
      const words = paragraph.split(/[ \t]+/).filter((w) => w !== '');
      count++;
      let line = '';
      for (const word of words) {
        if (this.width(word, size, weight) > width + 0.01) overflows = true;
        const longer = line === '' ? word : `${line} ${word}`;
        if (line !== '' && this.width(longer, size, weight) > width + 0.01) {
          count++;
          line = word;
        } else line = longer;
      }
    }
    return { count, overflows };
  }

  /** The widest line of `text` as drawn (its line breaks kept), at `size`. */
  widest(text: string, size: number, weight = 400): number {
    return Math.max(0, ...text.split('\n').map((line) => this.width(line.replace(/[ \t]+/g, ' ').trim(), size, weight)));
  }

  /**
   * The height `AutoSizeText` gives `block` in a box at most `width` wide: at the largest size
   * its text fits at (within its lines), on the lines it then takes; null for a text this
   * measure cannot size.
   */
  height(block: TextBlock, width: number): number | null {
    const { text, fontSize, fontWeight = 400, maxLines = 1, minFontSize = 10 } = block;
    if (!TextMeasure.canSize(text)) return null;
    if (text === '') return 0;
    // Accented letters come from another part of the face, which may not be in yet.
    if (!ASCII.test(text) && !document.fonts.check(`${fontWeight} 16px ${FIRST_FACE}`, text)) return null;
    if (maxLines === 1) {
      // One line: the line breaks fold into blanks, and the text fits when its own width is within the box.
      const line = text.replace(/\s+/g, ' ').trim();
      const { size } = fitFontSize(fontSize, minFontSize, (s) => this.width(line, s, fontWeight) <= width + 0.01);
      return LINE_HEIGHT * size;
    }
    // Most texts are one short line: its width alone tells that it fits, on one line.
    if (!text.includes('\n') && this.width(text.trim(), fontSize, fontWeight) <= width + 0.01) return LINE_HEIGHT * fontSize;
    const fits = (s: number) => {
      const { count, overflows } = this.lines(text, s, fontWeight, width);
      return !overflows && count <= maxLines;
    };
    const { size } = fitFontSize(fontSize, minFontSize, fits);
    // A text that does not fit even at the smallest size is cut at its last line.
    const count = Math.min(maxLines, this.lines(text, size, fontWeight, width).count);
    return count * LINE_HEIGHT * size;
  }
}
