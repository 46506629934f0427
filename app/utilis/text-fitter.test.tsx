/*
 * Draws twenty texts at once against a faked layout and checks both the outcome and its cost.
 * Style writes mark the layout dirty and the first measurement after them counts as one layout, so
 * interleaved writes and reads would drive the count up.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AutoSizeText } from './auto-size-text';
import { fitFontSize } from './fit-font-size';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('texts that shrink to fit, drawn together', () => {
  it('are read in one batch per round, not once per text and size, and each takes the one-pixel rule\'s size', async () => {
    // A stand-in layout: a box 100 wide, a text as wide as half its size per character.
    let dirty = false;
    let forcedLayouts = 0;
    const read = () => {
      // Further reads with no write between them are free, as in a browser.
      if (dirty) forcedLayouts++;
      dirty = false;
    };
    const sizeOf = (el: Element) => parseFloat((el as HTMLElement).style.fontSize);
    let proto: object | null = document.body.style;
    while (proto && !Object.getOwnPropertyDescriptor(proto, 'fontSize')) proto = Object.getPrototypeOf(proto);
    // Taken before the spy replaces it: the mock still stores the value, which `sizeOf` reads
    // back.
    const setter = Object.getOwnPropertyDescriptor(proto!, 'fontSize')!.set!;
    vi.spyOn(proto as CSSStyleDeclaration, 'fontSize', 'set').mockImplementation(function (this: CSSStyleDeclaration, v: string) {
      dirty = true;
      setter.call(this, v);
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      read();
      return { width: 100 } as DOMRect;
    });
    // The document stand-in has no layout of a range.
    Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
      configurable: true,
      value(this: Range) {
        read();
        const el = this.startContainer as HTMLElement;
        return { width: (el.textContent ?? '').length * 0.5 * sizeOf(el) } as DOMRect;
      },
    });
    // Defined by hand, not spied, so `restoreAllMocks` would leave it behind.
    onTestFinished(() => void delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect);
    const texts = Array.from({ length: 20 }, (_, i) => 'x'.repeat(6 + i));
    render(
      <>
        {texts.map((t) => (
          <AutoSizeText key={t} text={t} fontSize={20} />
        ))}
      </>,
    );
    const shown = () => texts.map((t) => document.evaluate(`//div[text()="${t}"]`, document, null, 9, null).singleNodeValue as HTMLElement);
    // Fitting runs in a microtask and writes `data-font-size` last.
    await vi.waitFor(() => expect(shown().every((el) => el.dataset.fontSize !== undefined)).toBe(true));
    for (const [i, el] of shown().entries()) {
      // Eleven characters are 104.5 wide at 19 and 99 at 18, so 18 is the largest fit; from 21
      // characters on, even size 10 is too wide.
      const widest = (w: number) => texts[i]!.length * 0.5 * w <= 100 + 0.01;
      expect(el.dataset.fontSize, texts[i]).toBe(String(fitFontSize(20, 10, widest).size));
    }
    // The start, the guess and the size next to it: a handful of layouts for all twenty texts.
    expect(forcedLayouts).toBeLessThanOrEqual(5);
  });
});
