import type { ApiClient } from './api-client';
import { AccountApiService } from './services/account-api-service';
import { GeneralApiService } from './services/general-api-service';
import { FavouriteApiService } from './services/favourite-api-service';
import { ProductApiService } from './services/product-api-service';

type ServiceTypes = Array<new (client: ApiClient) => unknown>;

/**
 * The REST services each client holds; every `ChopperHelper.setup` builds them with their client.
 * The games' and wallets' services of the main client come with the code that uses them
 * (`ChopperHelper.addMainServices`), so a page without a member does not carry them.
 */
export const apiServiceTables: { main: ServiceTypes; tll: ServiceTypes; product: ServiceTypes } = {
  main: [AccountApiService, GeneralApiService],
  tll: [FavouriteApiService],
  product: [ProductApiService],
};
