import { getIt, type ServiceRegistry } from '../../../client/di/get-it';
import { HomeCubit } from './home-cubit';

/** The registry's row for the home state holder: one lazy singleton made by `HomeCubit.initial`. */
export function registerHomeCubit(registry: ServiceRegistry = getIt): void {
  registry.registerLazySingleton(HomeCubit, () => HomeCubit.initial());
}
