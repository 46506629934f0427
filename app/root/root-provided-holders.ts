import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from '../bloc/cubit';
import { PromoCubit } from '../cubit/promo/promo-cubit';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';

/**
 * The registry's holders that every screen finds above it, outermost first.
 * Each holder's feature adds its class here: DepositCubit after WalletCubit;
 * MyCircleNamecardCubit, TransferCubit after PromoCubit.
 */
export const rootProvidedHolders: readonly ServiceKey<AnyCubit>[] = [WalletCubit, SensitiveInfoCubit, PromoCubit];
