import type { ItemPosition } from './item-position';

type Listener = () => void;

/** An observable value whose listeners are told at every assignment, equal or not. */
export class PositionsValue {
  private current: readonly ItemPosition[] = [];
  private readonly listeners = new Set<Listener>();

  get value(): readonly ItemPosition[] {
    return this.current;
  }

  set value(next: readonly ItemPosition[]) {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** Where a page reads which items of a list are visible and where. */
export class ItemPositionsNotifier {
  readonly itemPositions = new PositionsValue();
}

/** The factory the pages use for their notifier. */
export const ItemPositionsListener = {
  create: (): ItemPositionsNotifier => new ItemPositionsNotifier(),
};
