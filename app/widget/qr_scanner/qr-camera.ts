/** One detection of the camera: the code's text, or null when the code carried none. */
export interface Barcode {
  readonly code: string | null;
}

/** Why the camera could not be opened. */
export type QrCameraFailure = 'denied' | 'absent' | 'unavailable';

export class QrCameraError extends Error {
  override readonly name = 'QrCameraError';
  constructor(readonly failure: QrCameraFailure, cause?: unknown) {
    super(`Camera ${failure}`, { cause });
  }
}

/** A running camera view: its stream of detected codes, pause and resume, and the torch. */
export interface QrViewController {
  /** Listens to the detected codes; returns the unsubscribe. */
  listenScannedData(listener: (barcode: Barcode) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Whether the torch is on; null for a camera without one. */
  getFlashStatus(): Promise<boolean | null>;
  /** Stops the camera and lets its resources go. */
  dispose(): void;
}

/** Opens the back camera into a video element and starts detecting QR codes. */
export interface QrCamera {
  /** Rejects with a `QrCameraError` when there is no camera or it may not be used. */
  create(video: HTMLVideoElement): Promise<QrViewController>;
}
