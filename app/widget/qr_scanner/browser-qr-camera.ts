import QrScanner from 'qr-scanner';
import { Logger } from '../../../client/utils/logger';
import { QrCameraError, type Barcode, type QrCamera, type QrViewController } from './qr-camera';

const log = new Logger('BrowserQrCamera');

// Detections a second: enough to feel instant, light on a phone.
const scanIntervalMs = 100;
// The longest side a frame is scanned at.
const scanSide = 800;

function failureOf(error: unknown): QrCameraError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return new QrCameraError('denied', error);
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return new QrCameraError('absent', error);
  return new QrCameraError('unavailable', error);
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The back camera through the browser's media devices, decoded by the QR library (the platform's barcode detector where there is one). */
export const browserQrCamera = {
  async create(video: HTMLVideoElement): Promise<QrViewController> {
    if (!navigator.mediaDevices?.getUserMedia) throw new QrCameraError('absent');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (error) {
      throw failureOf(error);
    }
    const track = stream.getVideoTracks()[0];
    if (!track) {
      stream.getTracks().forEach((t) => t.stop());
      throw new QrCameraError('absent');
    }
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const engine = await QrScanner.createQrEngine();
    const canvas = document.createElement('canvas');
    const listeners = new Set<(barcode: Barcode) => void>();
    // The torch is not in the DOM types of a track's capabilities and constraints.
    const torch = !!(track.getCapabilities?.() as TorchCapabilities | undefined)?.torch;
    let torchOn = false;
    let paused = false;
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A scan awaiting its frame's result: a pause and resume meanwhile must not start a second loop
    // beside it, since the pending scan carries on the loop itself once it lands.
    let scanning = false;
    const schedule = (ms: number) => {
      if (timer === undefined && !scanning && !paused && !disposed) timer = setTimeout(() => void scanOnce(), ms);
    };

    const scanOnce = async () => {
      timer = undefined;
      if (paused || disposed) return;
      scanning = true;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const w = video.videoWidth;
        const h = video.videoHeight;
        const k = Math.min(1, scanSide / Math.max(w, h));
        try {
          const result = await QrScanner.scanImage(video, {
            qrEngine: engine,
            canvas,
            scanRegion: { x: 0, y: 0, width: w, height: h, downScaledWidth: Math.round(w * k), downScaledHeight: Math.round(h * k) },
            returnDetailedScanResult: true,
          });
          if (!paused && !disposed) for (const l of [...listeners]) l({ code: result.data });
        } catch {
          // no code in this frame
        }
      }
      scanning = false;
      schedule(scanIntervalMs);
    };
    schedule(0);

    return {
      listenScannedData(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      async pauseCamera() {
        paused = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        video.pause();
      },
      async resumeCamera() {
        if (disposed || !paused) return;
        paused = false;
        await video.play().catch(() => undefined);
        schedule(0);
      },
      async toggleFlash() {
        if (!torch) return;
        try {
          // The torch is not in the DOM types of a track's constraints.
          await track.applyConstraints({ advanced: [{ torch: !torchOn } as MediaTrackConstraintSet] });
          torchOn = !torchOn;
        } catch (error) {
          // A camera that says it has a torch may still refuse it (busy, or another app holds it):
          // the torch stays as it was, and the flash status tells the truth.
          log.warning(`torch refused: ${String(error)}`);
        }
      },
      async getFlashStatus() {
        return torch ? torchOn : null;
      },
      dispose() {
        disposed = true;
        if (timer !== undefined) clearTimeout(timer);
        listeners.clear();
        stream.getTracks().forEach((t) => t.stop());
        video.srcObject = null;
        if (engine instanceof Worker) engine.terminate();
      },
    };
  },
} satisfies QrCamera;
