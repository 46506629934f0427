/*
 * Stands in for the camera by keeping its listeners, flash state and call log on the fake itself,
 * where a test can reach them. Controllers from repeated creates share that state, and disposing
 * one is only recorded: listeners stay until their own removers run.
 */
import type { Barcode, QrCamera, QrViewController } from './qr-camera';

/** A camera for tests: detections are sent by hand, and every call is recorded. */
export class FakeQrCamera {
  readonly calls: string[] = [];
  flash: boolean | null = false;
  /**
   * When set, create throws before recording anything, so `created` stays pending.
   */
  failure: Error | null = null;
  private readonly listeners = new Set<(barcode: Barcode) => void>();
  private resolveCreated: () => void = () => undefined;
  /**
   * Must stay below resolveCreated: the executor runs at once and replaces that field, whose own
   * initializer would otherwise overwrite the resolver afterwards.
   */
  readonly created = new Promise<void>((resolve) => {
    this.resolveCreated = resolve;
  });

  /** Reports a detection to the view. */
  detect(code: string | null): void {
    for (const l of [...this.listeners]) l({ code });
  }

  readonly camera = {
    create: async (): Promise<QrViewController> => {
      if (this.failure) throw this.failure;
      this.calls.push('create');
      this.resolveCreated();
      return {
        listenScannedData: (listener) => {
          this.listeners.add(listener);
          return () => this.listeners.delete(listener);
        },
        pauseCamera: async () => void this.calls.push('pause'),
        resumeCamera: async () => void this.calls.push('resume'),
        toggleFlash: async () => {
          this.calls.push('toggleFlash');
          if (this.flash !== null) this.flash = !this.flash;
        },
        getFlashStatus: async () => this.flash,
        dispose: () => void this.calls.push('dispose'),
      };
    },
  } satisfies QrCamera;
}
