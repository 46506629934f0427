import { JSON_MAX_DEPTH, JsonNumber, type JsonObject, type JsonValue } from './json-value';
import { sharedLiteral } from './shared-literals';

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const BACKSLASH = 0x5c;
const ZERO = 0x30;
const NINE = 0x39;

class OutOfStep extends Error {}
const outOfStep = new OutOfStep();

function indexOrEnd(text: string, search: string, from: number): number {
  const i = text.indexOf(search, from);
  return i === -1 ? text.length : i;
}

/**
 * Gives the numbers of JSON.parse's result their literals by walking the
 * result and its text side by side. A text (or key) with no backslash takes
 * exactly its length plus two quotes, and the walk steps over it without
 * reading it; a text that holds an escape is crossed by looking for its
 * closing quote (the engine's indexOf), so escapes cost about what they
 * cost JSON.parse.
 *
 * Undefined where the two do not keep step: a key that starts with a digit
 * (the engine lists integer-like keys first) or a key that stands twice (the
 * engine keeps one, so the text has an entry the walk never meets).
 */
export function walkBesideText(text: string, parsed: unknown): JsonValue | undefined {
  const walk = new GuidedWalk(text);
  try {
    const value = walk.value(parsed, 0);
    walk.space();
    return walk.at === text.length ? value : undefined;
  } catch (e) {
    if (e === outOfStep) return undefined;
    throw e;
  }
}

class GuidedWalk {
  at = 0;
  /** The first backslash at or after `at` (the text's length when there is none). */
  private backslash: number;

  constructor(private readonly text: string) {
    this.backslash = indexOrEnd(text, '\\', 0);
  }

  space(): void {
    const { text } = this;
    for (;;) {
      const c = text.charCodeAt(this.at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.at++;
      else return;
    }
  }

  // Answers are mostly written without space: each step looks at the character first.
  private expect(c: number): void {
    if (this.text.charCodeAt(this.at) !== c) {
      this.space();
      if (this.text.charCodeAt(this.at) !== c) throw outOfStep;
    }
    this.at++;
  }

  value(v: unknown, depth: number): JsonValue {
    if (this.text.charCodeAt(this.at) <= 0x20) this.space();
    switch (typeof v) {
      case 'string':
        this.skipText(v.length);
        return v;
      case 'number':
        return this.number(v);
      case 'boolean':
        this.at += v ? 4 : 5;
        return v;
    }
    if (v === null) {
      this.at += 4;
      return null;
    }
    if (depth >= JSON_MAX_DEPTH) throw outOfStep;
    if (Array.isArray(v)) {
      this.expect(OPEN_BRACKET);
      for (let i = 0; i < v.length; i++) {
        if (i > 0) this.expect(COMMA);
        const item: unknown = v[i];
        const read = this.value(item, depth + 1);
        if (typeof item === 'number') v[i] = read;
      }
      this.expect(CLOSE_BRACKET);
      // Walked and converted in place above: its items are JSON values now.
      return v as JsonValue[];
    }
    const obj = v as Record<string, unknown>;
    this.expect(OPEN_BRACE);
    let first = true;
    for (const key in obj) {
      if (!first) this.expect(COMMA);
      first = false;
      const lead = key.charCodeAt(0);
      if (lead >= ZERO && lead <= NINE) throw outOfStep;
      if (this.text.charCodeAt(this.at) <= 0x20) this.space();
      this.skipText(key.length);
      this.expect(COLON);
      const item = obj[key];
      // Texts and numbers, most of an answer, are stepped over here rather than in a call of their own.
      if (typeof item === 'string') {
        if (this.text.charCodeAt(this.at) <= 0x20) this.space();
        this.skipText(item.length);
      } else if (typeof item === 'number') {
        if (this.text.charCodeAt(this.at) <= 0x20) this.space();
        const read = this.number(item);
        // "__proto__" is an own key here, as the engine made it; plain assignment would set the prototype.
        if (key === '__proto__') Object.defineProperty(obj, key, { value: read, enumerable: true, writable: true, configurable: true });
        else obj[key] = read;
      } else this.value(item, depth + 1);
    }
    this.expect(CLOSE_BRACE);
    return obj as JsonObject;
  }

  /**
   * Steps over a text whose value has `length` characters. Without a backslash
   * before the closing quote the length puts it, the text is written as it
   * reads; otherwise it holds an escape, and its end is the first quote not
   * escaped.
   */
  private skipText(length: number): void {
    const { text, at } = this;
    if (text.charCodeAt(at) !== QUOTE) throw outOfStep;
    const end = at + length + 1;
    if (this.backslash < at) this.backslash = indexOrEnd(text, '\\', at);
    if (this.backslash > end) {
      if (text.charCodeAt(end) !== QUOTE) throw outOfStep;
      this.at = end + 1;
      return;
    }
    let quote = at;
    for (;;) {
      quote = text.indexOf('"', quote + 1);
      if (quote === -1) throw outOfStep;
      let before = quote - 1;
      while (text.charCodeAt(before) === BACKSLASH) before--;
      // An even run of backslashes escapes itself; the quote then ends the text.
      if ((quote - 1 - before) % 2 === 0) break;
    }
    this.at = quote + 1;
  }

  private number(value: number): JsonNumber {
    const { text } = this;
    const start = this.at;
    let i = start + 1;
    let isInteger = true;
    for (;;) {
      const d = text.charCodeAt(i);
      if (d >= ZERO && d <= NINE) i++;
      else if (d === 0x2e || d === 0x65 || d === 0x45) {
        isInteger = false;
        i++;
      } else if (d === 0x2b || d === 0x2d) i++;
      else break;
    }
    this.at = i;
    return sharedLiteral(text, start, i, value, isInteger) ?? new JsonNumber(text.slice(start, i), value, isInteger);
  }
}
