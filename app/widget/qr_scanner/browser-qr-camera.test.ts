import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/capture-log';

// The QR library's decoding, held open until the test lets a frame's scan land.
const pending: Array<() => void> = [];
vi.mock('qr-scanner', () => ({
  default: {
    createQrEngine: async () => ({}),
    // Landing a scan means rejecting it, which the camera treats as a frame without a code, so its
    // loop carries on.
    scanImage: () => new Promise((_resolve, reject) => pending.push(() => reject(new Error('no code')))),
  },
}));
const { browserQrCamera } = await import('./browser-qr-camera');

captureLog();

let applyConstraints: ReturnType<typeof vi.fn>;
function cameraVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  // A scan starts only with current frame data and a width above 0; without these values no scan
  // would ever become pending.
  Object.defineProperties(video, { readyState: { value: 4 }, videoWidth: { value: 640 }, videoHeight: { value: 480 } });
  video.play = async () => undefined;
  video.pause = () => undefined;
  return video;
}

beforeEach(() => {
  // The engine is told apart from a worker at disposal; the document stand-in has none.
  vi.stubGlobal('Worker', class {});
  vi.useFakeTimers();
  pending.length = 0;
  applyConstraints = vi.fn(() => Promise.reject(new DOMException('torch busy', 'NotReadableError')));
  const track = { getCapabilities: () => ({ torch: true }), applyConstraints, stop: () => undefined };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  // Configurable, so that the property can be deleted after the test and defined again before the
  // next.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => stream }, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

describe('the browser camera', () => {
  it('a pause and resume while a frame is being scanned leaves one scan loop', async () => {
    const camera = await browserQrCamera.create(cameraVideo());
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(1);
    await camera.pauseCamera();
    // The first scan is still pending, so resuming sets no timer; the loop continues when that
    // scan lands.
    await camera.resumeCamera();
    await vi.advanceTimersByTimeAsync(0);
    // The first frame's scan lands; from here on one frame is scanned at a time.
    for (let i = 0; i < 5; i++) {
      expect(pending).toHaveLength(i + 1);
      pending[i]!();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(pending).toHaveLength(6);
    camera.dispose();
  });

  it('a refused torch stays off and is reported as off', async () => {
    const camera = await browserQrCamera.create(cameraVideo());
    await expect(camera.toggleFlash()).resolves.toBeUndefined();
    // Shows that the request reached the track, rather than toggleFlash returning early for want
    // of a torch.
    expect(applyConstraints).toHaveBeenCalledTimes(1);
    expect(await camera.getFlashStatus()).toBe(false);
    camera.dispose();
  });
});
