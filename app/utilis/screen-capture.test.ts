/*
 * Drives `ScreenCapture._saved` through a fake save dialog and a fake activation flag, then tells
 * from two spies where the bytes went. A written file counts as the dialog, a clicked anchor as a
 * download, and neither as nothing saved. Both fakes sit on globals, so they are removed after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { ScreenCapture } from './screen-capture';

captureLog();

type Picker = () => Promise<{ createWritable: () => Promise<{ write: () => Promise<void>; close: () => Promise<void> }> }>;
const written = vi.fn();
const picks: Record<string, Picker | undefined> = {
  none: undefined,
  // The spy is called at the write itself, so a dialog that merely opened does not count as saved.
  saves: async () => ({ createWritable: async () => ({ write: async () => void written(), close: async () => undefined }) }),
  'refused for want of a tap': () => Promise.reject(new DOMException('Must be handling a user gesture to show a file picker.', 'SecurityError')),
  'cancelled by the member': () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError')),
};

// The picker and the activation flag are set directly on globals, which `restoreAllMocks` does not
// undo; one left behind would decide the next case's route.
afterEach(() => {
  delete (globalThis as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  delete (navigator as { userActivation?: unknown }).userActivation;
  vi.restoreAllMocks();
  written.mockReset();
});

describe('handing a picture to the member', () => {
  it.each([
    ['no save dialog', 'none', true, 'download'],
    ['a save dialog that saves', 'saves', true, 'dialog'],
    ['a save dialog refused for want of a tap', 'refused for want of a tap', true, 'download'],
    ['a save dialog the member cancels', 'cancelled by the member', true, 'nothing'],
    ['a tap whose activation has expired', 'saves', false, 'download'],
  ] as const)('%s: %s', async (_case, pick, active, expected) => {
    if (picks[pick]) (globalThis as { showSaveFilePicker?: unknown }).showSaveFilePicker = picks[pick];
    // The document stand-in has no activation record; the browser's has one.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: active, hasBeenActive: true }, configurable: true });
    // The stub records the click and keeps the DOM from following the blob link.
    const downloads = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await ScreenCapture._saved(new Uint8Array([1, 2, 3]));
    expect(downloads.mock.calls.length > 0 ? 'download' : written.mock.calls.length > 0 ? 'dialog' : 'nothing').toBe(expected);
  });
});
