import { getIt, type ServiceKey, type ServiceRegistry } from '../../client/di/get-it';
import { OtRepository } from '../../client/ot-repository';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { AuthCubit } from '../cubit/auth/auth-cubit';
import { AccountRepository } from '../repository/account-repository';
import { AppApiService } from '../repository/app-api-service';
import { ChopperHelper } from '../repository/chopper-helper';
import { GeneralRepository } from '../repository/general-repository';

/** One lazy registration: the type and how its one object is made at the first lookup. */
export interface LazyRegistration<T = unknown> {
  readonly type: ServiceKey<T>;
  readonly make: () => T;
}

/** A row of the registry's tables. */
export const lazy = <T>(type: ServiceKey<T>, make: () => T): LazyRegistration => ({ type, make });

/**
 * The lazy singletons every visitor needs, in registration order; the
 * member's services and holders follow them (`memberServiceRegistrations`), loaded with
 * their own chunk once a session exists. The services and the app client
 * are read at the first lookup, never here: start-up builds them before any
 * view asks.
 */
export const serviceRegistrations: readonly LazyRegistration[] = [
  lazy(GeneralApiService, () => OtRepository.instance.getService(GeneralApiService)),
  lazy(AppApiService, () => ChopperHelper.getService()),
  lazy(AccountApiService, () => OtRepository.instance.getService(AccountApiService)),
  lazy(GeneralRepository, () => new GeneralRepository()),
  lazy(AccountRepository, () => new AccountRepository()),
  lazy(AuthCubit, () => new AuthCubit()),
];

/** Fills the registry with the start rows' lazy singletons; it makes no object itself. */
export async function setupServiceLocator(registry: Pick<ServiceRegistry, 'registerLazySingleton'> = getIt): Promise<void> {
  for (const { type, make } of serviceRegistrations) registry.registerLazySingleton(type, make);
}
