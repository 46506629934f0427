import { afterEach, beforeEach } from 'vitest';
import { Logger, type LogSink } from '../client/utils/logger';

/** The log lines of each test of the calling file, in place of the console; emptied before every test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let previous: LogSink | null = null;
  beforeEach(() => {
    lines.length = 0;
    previous = Logger.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous) Logger.setSink(previous);
  });
  return lines;
}
