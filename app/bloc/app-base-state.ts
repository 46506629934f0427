import { Equatable } from './equatable';

/** The fields every screen state has. */
export interface AppBaseFields {
  isInitialized: boolean;
  isLoading: boolean;
  errorMessage: string | null;
  successMessage: string | null;
}

/**
 * Changes for `copyWith`: a key left out (or given as undefined) keeps the
 * current value; any other value, null and "" included, replaces it.
 */
export type StateChanges<F> = { [K in keyof F]?: F[K] };

/**
 * The base of every screen state: immutable, copied with `copyWith` and
 * compared by `isLoading`, `isInitialized`, `errorMessage`,
 * `successMessage`, then the state's own comparison fields.
 */
export abstract class AppBaseState<S extends AppBaseState<S, F>, F extends AppBaseFields = AppBaseFields> extends Equatable {
  protected constructor(protected readonly fields: Readonly<F>) {
    super();
  }

  get isInitialized(): boolean { return this.fields.isInitialized; }
  get isLoading(): boolean { return this.fields.isLoading; }
  get errorMessage(): string | null { return this.fields.errorMessage; }
  get successMessage(): string | null { return this.fields.successMessage; }

  /** Makes a state of the concrete class from a full set of fields. */
  protected abstract make(fields: F): S;

  /**
   * The state's own fields that count for equality, in order: every own field
   * except those `leftOutOfEquality` names (a field missing here would never
   * reach the screen, since a holder drops a state equal to the last).
   */
  protected abstract get ownProps(): readonly unknown[];

  /** The own fields that do not count for equality, each for a reason its state gives. */
  protected get leftOutOfEquality(): readonly (keyof F)[] {
    return [];
  }

  /**
   * Fields that a copy does not carry over: when a copy is made without a
   * value for one of them, it gets the value given here.
   */
  protected notCarried(): StateChanges<F> {
    return {};
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isInitialized, this.errorMessage, this.successMessage, ...this.ownProps];
  }

  copyWith(changes: StateChanges<F>): S {
    const next: F = { ...this.fields };
    const apply = (from: StateChanges<F>, onlyWhenNotGiven: boolean) => {
      // Object.keys types its keys as plain strings; they are the keys of the fields object
      for (const key of Object.keys(from) as (keyof F)[]) {
        const value = from[key];
        if (value === undefined) continue;
        if (onlyWhenNotGiven && changes[key] !== undefined) continue;
        next[key] = value;
      }
    };
    apply(this.notCarried(), true);
    apply(changes, false);
    return this.make(next);
  }

  setLoading(): S {
    return this.copyWith(this.baseChanges({ isInitialized: this.isInitialized, isLoading: true }));
  }

  setLoaded(): S {
    return this.copyWith(this.baseChanges({ isInitialized: this.isInitialized, isLoading: false }));
  }

  private baseChanges(changes: StateChanges<AppBaseFields>): StateChanges<F> {
    // The base fields are part of every F; TypeScript cannot see that through the generic.
    return changes as StateChanges<F>;
  }
}
