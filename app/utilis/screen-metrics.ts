import { ScreenScale } from './screen-scale';

type Listener = () => void;

/**
 * The process-wide screen scale, for code that has no view context (text
 * builder, theme decorations). The root view keeps it up to date.
 */
export class ScreenMetrics {
  private static scale = new ScreenScale(ScreenScale.portraitDesign);
  private static readonly listeners = new Set<Listener>();

  static get current(): ScreenScale {
    return ScreenMetrics.scale;
  }

  /** Takes a new window size; listeners hear of it only when the size changed. */
  static update(width: number, height: number): void {
    const w = ScreenMetrics.scale.window;
    if (w.width === width && w.height === height) return;
    ScreenMetrics.scale = new ScreenScale({ width, height });
    for (const l of [...ScreenMetrics.listeners]) l();
  }

  /** Reads the browser window's size. */
  static updateFromWindow(win: Window = window): void {
    ScreenMetrics.update(win.innerWidth, win.innerHeight);
  }

  static subscribe(listener: Listener): () => void {
    ScreenMetrics.listeners.add(listener);
    return () => {
      ScreenMetrics.listeners.delete(listener);
    };
  }

  /** Waits (checking every 10 ms) until the window reports a size that is not empty, then takes it. */
  static whenSized(win: Window = window): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (win.innerWidth > 0 && win.innerHeight > 0) {
          ScreenMetrics.updateFromWindow(win);
          resolve();
        } else setTimeout(check, 10);
      };
      check();
    });
  }
}
