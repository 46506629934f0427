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
  afterEach((context) => {
    if (previous) Logger.setSink(previous);
    // A test that fails shows what the client logged: its requests and errors say what went wrong.
    if (context.task.result?.state === 'fail') console.error(`The client's log of "${context.task.name}":\n${lines.join('\n')}`);
  });
  return lines;
}
