/** One language's texts: key to text, flat (keys are the app's own texts and may hold points and colons). */
export type TextBundle = Readonly<Record<string, string>>;

/** The values a text fills in, by placeholder name ("{{name}}"). */
export type TextValues = Readonly<Record<string, string | number>>;

/** A lookup: the text of `key`, with `values` filled in when given; the key itself when no language has it. */
export type Translate = (key: string, values?: TextValues) => string;

/** What a reader of the texts sees at one moment: the language and its lookup. */
export interface Texts {
  readonly language: string;
  readonly t: Translate;
}

const placeholder = /\{\{\s*([\w.-]+)\s*\}\}/g;

/**
 * The texts of every loaded language, the current language, and who to tell
 * when either changes. Synchronous on purpose: whoever changes the language
 * loads its file first, so a change is never published before its texts exist.
 */
export class TextStore {
  private readonly listeners = new Set<() => void>();
  private current: Texts;

  constructor(
    readonly fallback: string,
    language: string = fallback,
    // Shared by the views that `inLanguage` hands out.
    private readonly bundles: Map<string, Record<string, string>> = new Map(),
  ) {
    this.current = this.textsIn(language);
  }

  get language(): string {
    return this.current.language;
  }

  /** The present language and lookup; a new object after every change, the same one in between. */
  get texts(): Texts {
    return this.current;
  }

  /** Calls `listener` after every change of language or of the texts; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  hasBundle(code: string): boolean {
    return this.bundles.has(code);
  }

  /** Adds `bundle`'s texts to the language's (a key given again takes the new text). */
  addBundle(code: string, bundle: TextBundle): void {
    this.bundles.set(code, { ...this.bundles.get(code), ...bundle });
    if (code === this.language || code === this.fallback) this.publish(this.language);
  }

  /** Makes `code` the language and tells every listener; its texts should be added before. */
  setLanguage(code: string): void {
    if (code !== this.language) this.publish(code);
  }

  translate(key: string, values?: TextValues): string {
    return this.lookup(this.language, key, values);
  }

  /** A store fixed at `code` over the same texts, for showing several languages side by side; its readers are not told of texts added through this store. */
  inLanguage(code: string): TextStore {
    return new TextStore(this.fallback, code, this.bundles);
  }

  private publish(language: string): void {
    this.current = this.textsIn(language);
    for (const listener of [...this.listeners]) listener();
  }

  private textsIn(language: string): Texts {
    return { language, t: (key, values) => this.lookup(language, key, values) };
  }

  private lookup(language: string, key: string, values: TextValues | undefined): string {
    const text = this.bundles.get(language)?.[key] ?? this.bundles.get(this.fallback)?.[key];
    // A key without a text is often a text itself (a provider's name, a server's
    // message) and is shown exactly as it came, never read as a template.
    if (text === undefined) return key;
    return values ? fill(text, values) : text;
  }
}

/**
 * Fills the placeholders of one of the app's own texts with the values given
 * for them, in one pass: a value is inserted as it is, never read again, and a
 * placeholder without a value stays visible rather than becoming blank.
 */
function fill(text: string, values: TextValues): string {
  return text.replace(placeholder, (whole, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}
