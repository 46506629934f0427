import { BoxFormatError } from './box-format-error';
import type { TypeAdapter } from './type-adapter';

/** The record adapters known to the box store, by type id. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registers an adapter; registering an equal adapter again is harmless, another one under a taken id is refused. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 223) {
      throw new RangeError(`Type id ${adapter.typeId} is outside 0 to 223`);
    }
    const known = this.adapters.get(adapter.typeId);
    if (known && !known.equals(adapter)) throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    // Adapters are kept type-erased; each one checks its own values in `handles`.
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapterOf(typeId: number): TypeAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new BoxFormatError(`Cannot read, unknown typeId: ${typeId + 32}. Did you forget to register an adapter?`);
    return adapter;
  }

  adapterFor(value: unknown): TypeAdapter<unknown> {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    // Only for the message: any value has a constructor or none.
    const name = (value as object | null)?.constructor?.name ?? typeof value;
    throw new Error(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`);
  }
}

/** The registry the app's boxes use; start-up registers the adapters before opening them. */
export const boxAdapters = new AdapterRegistry();
