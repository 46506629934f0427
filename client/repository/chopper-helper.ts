import { broadcastDataBloc } from '../bloc/broadcast/broadcast-data-bloc';
import { PlatformInfo } from '../utils/platform-info';
import { storageBloc, type StorageBloc } from '../utils/storage-bloc';
import { ApiClient } from './api-client';
import { apiServiceTables } from './api-service-tables';
import type { DeclaredResult } from './declared-result';
import { RestClient, type RestConverter } from './http/rest-client';
import { JsonSerializableConverter } from './json-serializable-converter';
import { FixedHeadersInterceptor } from './pipeline/fixed-headers-interceptor';
import { MyAuthenticator } from './pipeline/my-authenticator';
import { SessionHeadersInterceptor } from './pipeline/session-headers-interceptor';
import { TokenInterceptor } from './pipeline/token-interceptor';

/** What one setup run builds its clients with; tests shorten the timeout or list their own services. */
export interface ChopperSetupOptions {
  readonly store?: () => StorageBloc;
  readonly services?: typeof apiServiceTables;
  readonly connectionTimeoutMs?: number;
  readonly fetch?: typeof fetch;
}

function asRestConverter(converter: JsonSerializableConverter): RestConverter<DeclaredResult> {
  return {
    convertRequest: (request) => converter.convertRequest(request),
    convertResponse: (text, declared) => converter.convertResponse(text, declared),
    decodeText: (bytes, contentType) => JsonSerializableConverter.decodeText(bytes, contentType),
  };
}

/** Builds the library's three REST clients from the addresses in the settings store. */
export class ChopperHelper {
  /** The process-wide main client (account, game, general and wallet services). */
  static mainClient: ApiClient | null = null;
  /** The process-wide product client. */
  static productClient: ApiClient | null = null;

  /** Makes one converter and the main, tll and product clients; the main and product clients are kept. */
  static setup(options: ChopperSetupOptions = {}): void {
    const store = options.store ?? storageBloc;
    const services = options.services ?? apiServiceTables;
    const converter = asRestConverter(new JsonSerializableConverter());
    const build = (base: string, types: typeof services.main) =>
      new ApiClient(
        new RestClient<DeclaredResult>({
          baseUrl: `${base}/api/`,
          converter,
          interceptors: [
            new FixedHeadersInterceptor(PlatformInfo.getOS(), store().getOperatorId()),
            new SessionHeadersInterceptor(store),
            new TokenInterceptor(store),
          ],
          authenticator: new MyAuthenticator(broadcastDataBloc),
          connectionTimeoutMs: options.connectionTimeoutMs ?? 60_000,
          ...(options.fetch ? { fetch: options.fetch } : {}),
        }),
        types,
      );
    ChopperHelper.mainClient = build(store().getBaseUrl(), services.main);
    // The tll client is built and let go: none of its services sends anything.
    build(store().gettllUrl(), services.tll);
    ChopperHelper.productClient = build(store().getProductUrl(), services.product);
  }
}
