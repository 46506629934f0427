import type { News } from '../../../client/model/news';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';

export interface PromoFields extends AppBaseFields {
  /** The promotions of the tab, in the back end's order. */
  promos: readonly News[];
  /** The promotion the page fetched. */
  selectedPromo: News | null;
  /** The outcome of the page's fetch, answered once by its dialog; only failures are published. */
  detailOutcome: OneShot | null;
}

/** The state of the promotions tab and of one promotion's page. */
export class PromoState extends AppBaseState<PromoState, PromoFields> {
  static initial(): PromoState {
    return new PromoState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, promos: [], selectedPromo: null, detailOutcome: null });
  }

  get promos(): readonly News[] { return this.fields.promos; }
  get selectedPromo(): News | null { return this.fields.selectedPromo; }
  get detailOutcome(): OneShot | null { return this.fields.detailOutcome; }

  /** `isInitialized` stays false whatever is given. */
  override copyWith(changes: StateChanges<PromoFields>): PromoState {
    return super.copyWith({ ...changes, isInitialized: false });
  }

  /** Each copy has only the error it is given, and never a success message. */
  protected override notCarried(): StateChanges<PromoFields> {
    return { errorMessage: null, successMessage: null };
  }

  protected make(fields: PromoFields): PromoState {
    return new PromoState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.promos, this.selectedPromo, this.detailOutcome];
  }
}
