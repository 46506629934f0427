// placeholder: the screen capture is built on another branch; this stands in with its signatures.

export class ScreenCapture {
  static async capturePng(_element: HTMLElement): Promise<void> {
    throw new Error('ScreenCapture.capturePng is not built on this branch');
  }

  /** Offers PNG bytes for saving under a name made of the local date and time. */
  static async _saved(bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${new Date().toISOString().replace('T', ' ').replace('Z', '')}.png`;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
