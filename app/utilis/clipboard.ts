/** The system clipboard, with a fallback for hosts without the asynchronous clipboard interface. */
export class Clipboard {
  /** Puts `text` on the clipboard; false when neither way worked. */
  static async setText(text: string, doc: Document = document): Promise<boolean> {
    try {
      const clip = doc.defaultView?.navigator.clipboard;
      if (clip) {
        await clip.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, page not focused, insecure origin): try the selection way below.
    }
    return Clipboard.copyBySelection(text, doc);
  }

  private static copyBySelection(text: string, doc: Document): boolean {
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    area.style.pointerEvents = 'none';
    doc.body.appendChild(area);
    const focused = doc.activeElement;
    area.focus();
    area.select();
    let copied: boolean;
    try {
      // The old command is the only way left where the clipboard interface is missing.
      copied = typeof doc.execCommand === 'function' && doc.execCommand('copy');
    } catch {
      copied = false;
    }
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
    return copied;
  }
}
