import type { ItemPosition } from './item-position';

// Per list slot, the first item that was visible: a list built again in the
// same slot (its page drawn anew) starts there.
const saved = new Map<string, ItemPosition>();

export const PageStateStorage = {
  read: (key: string): ItemPosition | undefined => saved.get(key),
  write: (key: string, position: ItemPosition): void => void saved.set(key, position),
};
