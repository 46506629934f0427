import { beforeEach } from 'vitest';
import { resetSandbox } from './browser';
import { fileSandbox } from './file-sandbox';

/**
 * The test file's own sandbox with its second origin, reset before each test:
 * for a file that launches its own browser (startBrowserPerBlock resets it already).
 */
export function resetSandboxPerTest(): { readonly url: string; readonly pagesUrl: string } {
  beforeEach(resetSandbox);
  return fileSandbox;
}
