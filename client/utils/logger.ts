/** Levels of log records, by their printed names. */
export type LogLevel = 'FINEST' | 'FINER' | 'FINE' | 'CONFIG' | 'INFO' | 'WARNING' | 'SEVERE' | 'SHOUT';

export type LogSink = (line: string) => void;

// A field and its value wherever one stands in a message: JSON ("key":"v", also
// escaped inside another JSON text), a query (key=v), a header or text (Key: v).
const FIELD =
  /(?<![A-Za-z0-9_])(\\?["']?)([A-Za-z_][A-Za-z0-9_.-]*)\1(\s*[:=]\s*)(\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:Bearer|Basic|Digest)\s+[^\s"',;&}\]]+|[^\s&,;}\]"'\\]+)/g;

// Words that make a field secret wherever they stand in its name, in any case.
const SECRET_PARTS = /password|passwd|passcode|token|secret|session|authori[sz]ation|cookie|credential/;
// Short words that make a field secret only as a word of its name ("PinCode", "pin_code",
// "tac"), never as letters inside another word ("spin", "contact").
const SECRET_WORDS = new Set(['pin', 'pins', 'tac', 'otp', 'pwd', 'cvv']);
// Names written all in lower case, where the words cannot be told apart.
const SECRET_NAMES = new Set(['pincode', 'paymentpin', 'newpin', 'oldpin', 'confirmpin', 'securitypin', 'taccode', 'tacno', 'otpcode']);

/** Whether a field of this name holds a password, PIN, token, secret, session or TAC value. */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  if (SECRET_PARTS.test(lower) || SECRET_NAMES.has(lower.replace(/[_.-]/g, ''))) return true;
  const words = name.split(/[_.-]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/);
  return words.some((w) => SECRET_WORDS.has(w.toLowerCase()));
}

function maskedLike(value: string): string {
  if (value.startsWith('\\"')) return '\\"***\\"';
  if (value.startsWith('"')) return '"***"';
  if (value.startsWith("'")) return "'***'";
  return '***';
}

// The further words of an unquoted value ("password: my secret words"), up to the end of the line or a delimiter.
const MORE_WORDS = /^(?:[ \t]+[^\s&,;}\]"'\\]+)+/;

/**
 * Masks the value of every secret field; the value of any other field is
 * searched in turn. An unquoted secret value is masked with every word that
 * follows it on its line, since a value may hold spaces and masking too much
 * costs nothing.
 */
function maskFields(text: string): string {
  const field = new RegExp(FIELD.source, 'g');
  let out = '';
  let from = 0;
  for (let m = field.exec(text); m !== null; m = field.exec(text)) {
    const [whole, quote = '', name = '', sep = '', value = ''] = m;
    // The hub's connection id travels in its address as "?id=" and opens the member's connection.
    const hubId = name.toLowerCase() === 'id' && quote === '' && sep === '=' && (text[m.index - 1] === '?' || text[m.index - 1] === '&');
    out += text.slice(from, m.index) + `${quote}${name}${quote}${sep}`;
    from = m.index + whole.length;
    if (hubId || isSecretField(name)) {
      out += maskedLike(value);
      const unquoted = !/^["'\\]/.test(value) && !/^(?:Bearer|Basic|Digest)\s/.test(value);
      const more = unquoted ? MORE_WORDS.exec(text.slice(from)) : null;
      if (more) from += more[0].length;
      field.lastIndex = from;
    } else {
      // The value is shorter than the match, so this ends.
      out += maskFields(value);
    }
  }
  return out + text.slice(from);
}

/**
 * The one logger. Every record prints as "LEVEL: time: message", and no line
 * carries a secret: registered secrets (the access token, hub session codes)
 * and secret-looking fields are masked before anything is printed.
 */
export class Logger {
  private static secrets = new Set<string>();
  private static sink: LogSink = (line) => console.log(line);

  constructor(readonly name: string) {}

  /** Masks `secret` in every later line; short values are ignored, they would mask ordinary text. */
  static addSecret(secret: string | null | undefined): void {
    if (secret && secret.length >= 4) Logger.secrets.add(secret);
  }

  /** Where lines go (the console unless a test captures them); returns the previous sink. */
  static setSink(sink: LogSink): LogSink {
    const previous = Logger.sink;
    Logger.sink = sink;
    return previous;
  }

  static redact(text: string): string {
    let out = text;
    for (const s of Logger.secrets) out = out.split(s).join('***');
    for (const s of Logger.secrets) {
      const encoded = encodeURIComponent(s);
      if (encoded !== s) out = out.split(encoded).join('***');
    }
    return maskFields(out);
  }

  /** A plain console line without level or time, redacted like every record. */
  static print(line: string): void {
    Logger.sink(Logger.redact(line));
  }

  /** Local date and time as "yyyy-MM-dd HH:mm:ss.mmm". */
  static timeText(at: Date = new Date()): string {
    const two = (n: number) => String(n).padStart(2, '0');
    const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  }

  log(level: LogLevel, message: string): void {
    Logger.sink(`${level}: ${Logger.timeText()}: ${Logger.redact(message)}`);
  }
  /**
   * "label: n" for a count (a secret's length, say). The label is redacted like any message; the
   * count is not, since a length is no secret, while the field rule would mask it behind a
   * secret-sounding label such as "getAuthToken".
   */
  count(label: string, n: number, level: LogLevel = 'INFO'): void {
    const count = Number.isFinite(n) ? String(Math.trunc(n)) : '?';
    Logger.sink(`${level}: ${Logger.timeText()}: ${Logger.redact(label)}: ${count}`);
  }
  fine(message: string): void { this.log('FINE', message); }
  info(message: string): void { this.log('INFO', message); }
  warning(message: string): void { this.log('WARNING', message); }
  severe(message: string): void { this.log('SEVERE', message); }
}
