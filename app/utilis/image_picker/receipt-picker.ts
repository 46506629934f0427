/** One picture the member chose, with its whole content. */
export interface PickedPicture {
  readonly file: File;
  readonly bytes: Uint8Array;
}

/**
 * Where a receipt comes from: the system's file picker (one file of the
 * "jpg" or "png" type) or the camera (rear camera preferred, image quality
 * 50 on a 0 to 100 scale). Each resolves with null when the member cancels.
 */
export interface ReceiptPicker {
  pickFile(options: { allowedExtensions: readonly string[] }): Promise<PickedPicture | null>;
  pickFromCamera(options: { preferRearCamera: boolean; imageQuality: number }): Promise<PickedPicture | null>;
}
