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
}

/** The parts every client of one setup run shares. */
interface SetupRun {
  readonly store: () => StorageBloc;
  readonly services: typeof apiServiceTables;
  readonly converter: RestConverter<DeclaredResult>;
  readonly connectionTimeoutMs: number;
}

function asRestConverter(converter: JsonSerializableConverter): RestConverter<DeclaredResult> {
  return {
    convertRequest: (request) => converter.convertRequest(request),
    convertResponse: (text, declared) => converter.convertResponse(text, declared),
    decodeText: (bytes, contentType) => JsonSerializableConverter.decodeText(bytes, contentType),
    prepare: (declared) => converter.prepare(declared),
  };
}

/** A client on `base` + "/api/"; the three clients differ only in base address and services. */
function buildClient(run: SetupRun, base: string, types: typeof apiServiceTables.main): ApiClient {
  return new ApiClient(
    new RestClient<DeclaredResult>({
      baseUrl: `${base}/api/`,
      converter: run.converter,
      interceptors: [
        new FixedHeadersInterceptor(PlatformInfo.getOS(), run.store().getOperatorId()),
        new SessionHeadersInterceptor(run.store),
        new TokenInterceptor(run.store),
      ],
      authenticator: new MyAuthenticator(broadcastDataBloc),
      connectionTimeoutMs: run.connectionTimeoutMs,
    }),
    types,
  );
}

/** Builds the library's three REST clients from the addresses in the settings store. */
export class ChopperHelper {
  /** The process-wide main client (account, game, general and wallet services). */
  static mainClient: ApiClient | null = null;
  /** The process-wide product client. */
  static productClient: ApiClient | null = null;

  /** Makes one converter and the main, tll and product clients; the main and product clients are kept. */
  static setup(options: ChopperSetupOptions = {}): void {
    const run: SetupRun = {
      store: options.store ?? storageBloc,
      services: options.services ?? apiServiceTables,
      converter: asRestConverter(new JsonSerializableConverter()),
      connectionTimeoutMs: options.connectionTimeoutMs ?? 60_000,
    };
    ChopperHelper.mainClient = buildClient(run, run.store().getBaseUrl(), run.services.main);
    ChopperHelper.setupTllChopper(run);
    ChopperHelper.setupProductChopper(run);
  }

  /**
   * Adds services to the main client's table, for every later setup, and to the main client
   * built already: for services whose code comes after the start.
   */
  static addMainServices(types: typeof apiServiceTables.main): void {
    for (const type of types) if (!apiServiceTables.main.includes(type)) apiServiceTables.main.push(type);
    ChopperHelper.mainClient?.addServices(types);
  }

  /** The tll client is built and let go: none of its services sends anything. */
  private static setupTllChopper(run: SetupRun): void {
    buildClient(run, run.store().gettllUrl(), run.services.tll);
  }

  private static setupProductChopper(run: SetupRun): void {
    ChopperHelper.productClient = buildClient(run, run.store().getProductUrl(), run.services.product);
  }
}
