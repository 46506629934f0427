import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from '../bloc/cubit';
import { DepositCubit } from '../cubit/deposit/deposit-cubit';
import { MyCircleNamecardCubit } from '../cubit/my_circle_namecard/my-circle-namecard-cubit';
import { PromoCubit } from '../cubit/promo/promo-cubit';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { TransferCubit } from '../cubit/transfer/transfer-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';

/**
 * The registry's holders that every screen finds above it once the member's
 * chunk is in (this list is part of it). All six, in the registry's order.
 */
export const rootProvidedHolders: readonly ServiceKey<AnyCubit>[] = [WalletCubit, DepositCubit, SensitiveInfoCubit, PromoCubit, MyCircleNamecardCubit, TransferCubit];
