import { useSyncExternalStore } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { useBackKeyAnswer } from '../../routing/use-back-key-answer';
import { Utils } from '../../utilis/utils';

const DONE_CLOSE_MS = 1_500;
/** A download that reports nothing for this long has stalled; the dialog would otherwise block the app for good. */
export const STALL_CLOSE_MS = 60_000;

/**
 * The update's progress: a dialog the member cannot dismiss, with a message
 * and a value from 0 to 100; at 100 it says so and closes itself.
 */
export class ProgressDialog {
  private text = 'File Downloading...';
  private value = 0;
  private entry: { navigator: NonNullable<BuildContext['navigator']>; id: number } | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private snapshot = { message: this.text, progress: 0 };

  constructor(private readonly context: BuildContext) {}

  get message(): string {
    return this.text;
  }
  get progress(): number {
    return this.value;
  }
  get isShowing(): boolean {
    return this.entry !== null;
  }

  show(): void {
    const navigator = this.context.navigator;
    if (this.entry || !navigator) return;
    void navigator.showDialog(<ProgressView dialog={this} />, { barrierDismissible: false });
    this.entry = { navigator, id: navigator.top.id };
    this.armStall();
  }

  update(message: string, progress: number): void {
    if (!this.entry) return;
    this.text = message;
    this.value = Math.max(0, Math.min(100, progress));
    this.changed();
    this.armStall();
    if (this.value >= 100 && this.doneTimer === null) {
      this.text = 'Downloading Done !';
      this.changed();
      this.doneTimer = setTimeout(() => this.close(), DONE_CLOSE_MS);
    }
  }

  /** Closes the dialog; nothing happens when it is closed already. */
  close(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    if (this.doneTimer !== null) clearTimeout(this.doneTimer);
    this.stallTimer = this.doneTimer = null;
    const entry = this.entry;
    this.entry = null;
    entry?.navigator.remove(entry.id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  getSnapshot(): { message: string; progress: number } {
    return this.snapshot;
  }

  private armStall(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => this.close(), STALL_CLOSE_MS);
  }

  private changed(): void {
    this.snapshot = { message: this.text, progress: this.value };
    for (const l of [...this.listeners]) l();
  }
}

function ProgressView({ dialog }: { dialog: ProgressDialog }) {
  // The update is not to be walked away from: the back key does nothing while it runs.
  useBackKeyAnswer(() => undefined);
  const { message, progress } = useSyncExternalStore(
    (l) => dialog.subscribe(l),
    () => dialog.getSnapshot(),
  );
  const done = progress >= 100;
  // "Downloading (45/100)" is built by the update; only its word is a key.
  const known = message.match(/^Downloading \((\d+)\/100\)$/);
  return (
    <div style={{ background: '#2a2a2a', borderRadius: 10, padding: 20, width: 'min(80vw, 360px)', boxSizing: 'border-box' }} aria-live="polite">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {done && (
          <span aria-hidden style={{ color: '#8BC34A', fontSize: 24 }}>
            ✓
          </span>
        )}
        <div role="heading" aria-level={2} style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{known ? Utils.getText(`${Utils.localStr('Downloading')} (${known[1]}/100)`, { translate: false, textAlign: 'start' }) : Utils.getText(message, { textAlign: 'start' })}</div>
      </div>
      <progress aria-label={Utils.localStr('UpdateProgress')} max={100} value={progress} style={{ width: '100%', marginTop: 12, accentColor: '#E0C17C' }} />
      {progress > 0 && <div style={{ textAlign: 'end' }}>{Utils.getText(`${progress}/100`, { translate: false, fontSize: 12, textAlign: 'end' })}</div>}
    </div>
  );
}
