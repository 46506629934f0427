import type { PickedPicture, ReceiptPicker } from './receipt-picker';

/** A picker for tests: answers each call with the next queued picture (null: cancelled) and records how it was asked. */
export class FakeReceiptPicker implements ReceiptPicker {
  readonly calls: Array<{ source: 'file' | 'camera'; options: unknown }> = [];
  private readonly queued: Array<PickedPicture | null> = [];

  /** Queues what the next pick answers. */
  willPick(name: string, bytes: Uint8Array | null, type = 'image/png'): void {
    this.queued.push(bytes === null ? null : { file: new File([bytes.slice()], name, { type }), bytes });
  }

  async pickFile(options: { allowedExtensions: readonly string[] }): Promise<PickedPicture | null> {
    this.calls.push({ source: 'file', options });
    return this.queued.shift() ?? null;
  }

  async pickFromCamera(options: { preferRearCamera: boolean; imageQuality: number }): Promise<PickedPicture | null> {
    this.calls.push({ source: 'camera', options });
    return this.queued.shift() ?? null;
  }
}

FakeReceiptPicker satisfies new () => ReceiptPicker;
