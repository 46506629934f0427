import type { ApiClient } from '../api-client';

/** The tll back end's favourites service; it has no operations yet. */
export class FavouriteApiService {
  constructor(readonly client: ApiClient) {}

  static create(client: ApiClient): FavouriteApiService {
    return new FavouriteApiService(client);
  }
}
