import type { ApiClient } from './api-client';

type ServiceTypes = Array<new (client: ApiClient) => unknown>;

/**
 * The REST services each client holds. Every service class adds itself to its
 * client's list here, so a new `ChopperHelper.setup` builds it with the rest.
 */
export const apiServiceTables: { main: ServiceTypes; tll: ServiceTypes; product: ServiceTypes } = {
  // AccountApiService, GameApiService, GeneralApiService, WalletApiService
  main: [],
  // FavouriteApiService
  tll: [],
  // ProductApiService
  product: [],
};
