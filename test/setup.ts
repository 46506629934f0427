import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { vi } from 'vitest';

/**
 * How long any wait of a test may take before it fails. The machines that run
 * the tests are shared and often busy, so an answer from the sandbox may take
 * seconds; a wait ends as soon as its condition holds, so a generous limit costs
 * nothing on a green run. A test's own limit (vitest.config.ts) lies above it,
 * so a wait that gives up says what it waited for.
 */
export const WAIT_LIMIT_MS = 20_000;

// Testing Library's waitFor and findBy* (the React binding reads the same settings).
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// vi.waitFor and vi.waitUntil have no configurable default; a wait that names its
// own limit keeps it.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withLimit = (options: WaitOptions) =>
  typeof options === 'number' ? options : { ...options, timeout: options?.timeout ?? WAIT_LIMIT_MS };
const waitFor = vi.waitFor.bind(vi);
const waitUntil = vi.waitUntil.bind(vi);
vi.waitFor = ((callback, options?: WaitOptions) => waitFor(callback, withLimit(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options?: WaitOptions) => waitUntil(callback, withLimit(options))) as typeof vi.waitUntil;
