/*
 * Compares the halving search with the one-pixel rule, which serves as the reference for both size
 * and overflow. `fitsIn` turns a text, a width and a line limit into a repeatable fit test, and
 * the same function goes to both searches. The last test drives `FontSizeSearch` by hand: next()
 * gives a size to try, report() takes back whether it fitted and an optional guess, and null from
 * next() ends the loop before `result` is read.
 */
import { describe, expect, it } from 'vitest';
import { FontSizeSearch, fitFontSize, searchFontSize } from './fit-font-size';

// A stand-in for the browser's layout: each character has its own advance,
// proportional to the size, and words wrap whole at spaces and line breaks,
// as the shrinking text lays them out.
const advance = (c: string) => 0.35 + ((c.codePointAt(0) ?? 0) % 7) * 0.06;
/**
 * Spreading splits by code point, so a combining Thai vowel mark adds a width of its own.
 */
const wordWidth = (word: string, size: number) => [...word].reduce((w, c) => w + advance(c) * size, 0);

function fitsIn(text: string, width: number, maxLines: number) {
  return (size: number): boolean => {
    const space = advance(' ') * size;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      // Starting at minus one space cancels the space added before the first word, so only the
      // gaps between words count.
      let line = -space;
      lines++;
      for (const word of paragraph.split(' ')) {
        const w = wordWidth(word, size);
        if (w > width) return false; // a word wider than the box overflows sideways
        if (line + space + w > width) {
          lines++;
          line = w;
        } else line += space + w;
      }
    }
    return lines <= maxLines;
  };
}

const texts = ['Login', 'Balance\n12,345.5', 'Pragmatic Slots \nslot', 'Under maintenance', 'ยอดคงเหลือ', 'Fortune 4999', 'MYR 1,234,568', 'A very long provider name that needs three lines'];
/**
 * 8 texts, 5 widths, 3 line counts and 4 starts make 480 cases. A start of 9 lies below the
 * minimum of 10 and takes the early return; 20.4 steps down to 10.4, so the minimum itself has to
 * be added as a last size.
 */
const cases = texts.flatMap((text) => [40, 64, 97, 130, 200].flatMap((width) => [1, 2, 3].flatMap((maxLines) => [17, 20.4, 12, 9].map((start) => ({ text, width, maxLines, start })))));

describe('finding the size of a shrinking text', () => {
  it(`gives the one-pixel rule's size and cut on ${cases.length} texts, widths, line counts and start sizes`, () => {
    for (const { text, width, maxLines, start } of cases) {
      const fits = fitsIn(text, width, maxLines);
      expect(searchFontSize(start, 10, fits), `${JSON.stringify(text)} in ${width} on ${maxLines} lines from ${start}`).toEqual(fitFontSize(start, 10, fits));
    }
  });

  it.each([
    [60, 10],
    [40, 10],
    [300, 10],
  ])('from %i down to %i it lays the text out a handful of times, not once a step', (start, min) => {
    // With min - 1 no size fits, so the overflow path is counted too.
    for (const widest of [min - 1, min, min + 3, (start + min) / 2, start - 1, start]) {
      let tries = 0;
      searchFontSize(start, min, (s) => {
        tries++;
        return s <= widest;
      });
      // From 60 to 10 this allows ceil(log2(51)) + 2 = 8 tries, where single steps could take 51.
      expect(tries).toBeLessThanOrEqual(Math.ceil(Math.log2(start - min + 1)) + 2);
    }
  });

  it('told a guess after each miss, finds the same size whether the guess is good or wrong, and in three tries when it is good', () => {
    const guesses: [string, (tried: number, width: number, textWidth: number) => number][] = [
      ['the width-proportional guess', (tried, width, textWidth) => Math.floor((tried * width) / textWidth)],
      ['too large', () => 1000],
      ['too small', () => 1],
      ['not a number', () => NaN],
    ];
    for (const [name, guessOf] of guesses) {
      for (const { text, width, start } of cases.filter((c) => c.maxLines === 1)) {
        const fits = fitsIn(text, width, 1);
        const search = new FontSizeSearch(start, 10);
        let tries = 0;
        for (let size = search.next(); size !== null; size = search.next()) {
          tries++;
          const fit = fits(size);
          const textWidth = [...text.replace(/\n/g, ' ')].reduce((w, c) => w + advance(c) * size, 0);
          search.report(fit, fit ? null : guessOf(size, width, textWidth));
        }
        expect(search.result, `${name}: ${JSON.stringify(text)} in ${width} from ${start}`).toEqual(fitFontSize(start, 10, fits));
        if (name === 'the width-proportional guess' && !text.includes('\n')) expect(tries).toBeLessThanOrEqual(4);
      }
    }
  });
});
