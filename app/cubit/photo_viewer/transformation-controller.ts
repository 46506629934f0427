/*
 * Holds one transform and tells its listeners when a different one is set, whoever sets it.
 */
import { Matrix4 } from './matrix4';

/** The zoom view's current transform, shared by the gestures and the double-tap animation. */
export class TransformationController {
  private current: Matrix4 = Matrix4.identity();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get value(): Matrix4 {
    return this.current;
  }

  set value(next: Matrix4) {
    // Equality is by content, so an equal copy notifies nobody; after `dispose` a write is ignored
    // without an error.
    if (this.disposed || Matrix4.equals(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
