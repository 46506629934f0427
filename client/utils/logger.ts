/** Levels of log records, by their printed names. */
export type LogLevel = 'FINEST' | 'FINER' | 'FINE' | 'CONFIG' | 'INFO' | 'WARNING' | 'SEVERE' | 'SHOUT';

export type LogSink = (line: string) => void;

// Query or JSON fields whose values are secrets wherever they appear in a message.
const SECRET_FIELDS = /(\b(?:access_?token|accessToken|OTX-Token|token|sessionCode|session_code|password|pin(?:Code)?|paymentPin)["']?\s*[=:]\s*["']?)([^"'&\s,}]+)/gi;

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
    return out.replace(SECRET_FIELDS, (_m, head: string) => `${head}***`);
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
  fine(message: string): void { this.log('FINE', message); }
  info(message: string): void { this.log('INFO', message); }
  warning(message: string): void { this.log('WARNING', message); }
  severe(message: string): void { this.log('SEVERE', message); }
}
