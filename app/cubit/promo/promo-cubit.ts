import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { OneShot } from '../../bloc/one-shot';
import { GeneralRepository } from '../../repository/general-repository';
import { failureMessage } from '../../utilis/error-text';
import { PromoState } from './promo-state';

/**
 * The promotions: the list (loaded by every instance when it is made) and
 * one promotion by its id. The registry's instance serves the tab; each
 * promotion page makes its own.
 */
export class PromoCubit extends Cubit<PromoState> {
  private readonly repo: GeneralRepository;
  /** The list fetch that the constructor started. */
  readonly started: Promise<void>;

  constructor(repo: GeneralRepository = getIt.get(GeneralRepository)) {
    super(PromoState.initial());
    this.repo = repo;
    this.started = this.fetchPromos();
  }

  async fetchPromos(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const promos = await this.repo.getPromotion();
      this.emit(this.state.copyWith({ promos, isLoading: false }));
    } catch (e) {
      this.emit(this.state.copyWith({ errorMessage: failureMessage(e), isLoading: false }));
    }
  }

  async fetchPromoDetail(id: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const selectedPromo = await this.repo.getPromotionById(id);
      this.emit(this.state.copyWith({ selectedPromo, isLoading: false }));
    } catch (e) {
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ errorMessage: message, detailOutcome: OneShot.failure(message), isLoading: false }));
    }
  }

  /** Clears the error once its dialog has closed. */
  resetState(): void {
    this.emit(this.state.copyWith({}));
  }
}
