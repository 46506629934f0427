/** What a list offers its controller. */
export interface ScrollToIndexTarget {
  scrollTo(index: number, durationMs: number): Promise<void>;
}

/** The handle through which a page asks the list attached to it to scroll to an item. */
export class ItemScrollController {
  private attached: ScrollToIndexTarget | null = null;

  get isAttached(): boolean {
    return this.attached !== null;
  }

  /**
   * Brings item `index` to the list's leading edge over `durationMs`.
   * Completes when the scroll has ended; with no list attached it does
   * nothing and completes at once.
   */
  scrollTo(index: number, durationMs: number): Promise<void> {
    return this.attached ? this.attached.scrollTo(index, durationMs) : Promise.resolve();
  }

  /** @internal A list takes the controller when it is created. */
  attach(list: ScrollToIndexTarget): void {
    this.attached = list;
  }

  /** @internal A list lets go of the controller, if it is still the one attached. */
  detach(list: ScrollToIndexTarget): void {
    if (this.attached === list) this.attached = null;
  }
}
