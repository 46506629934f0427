import type { ApiClient } from './api-client';
import { AccountApiService } from './services/account-api-service';
import { GameApiService } from './services/game-api-service';
import { GeneralApiService } from './services/general-api-service';
import { WalletApiService } from './services/wallet-api-service';
import { FavouriteApiService } from './services/favourite-api-service';
import { ProductApiService } from './services/product-api-service';

type ServiceTypes = Array<new (client: ApiClient) => unknown>;

/** The REST services each client holds; every `ChopperHelper.setup` builds them with their client. */
export const apiServiceTables: { main: ServiceTypes; tll: ServiceTypes; product: ServiceTypes } = {
  main: [AccountApiService, GameApiService, GeneralApiService, WalletApiService],
  tll: [FavouriteApiService],
  product: [ProductApiService],
};
