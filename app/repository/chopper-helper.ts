import { RestClient } from '../../client/repository/http/rest-client';
import { appConfig } from '../const/app-config';
import { AppApiService } from './app-api-service';
import { HeadersInterceptor } from './headers-interceptor';
import { HttpLoggingInterceptor } from './http-logging-interceptor';
import { JsonSerializableConverter, type AppDeclared } from './json-serializable-converter';
import { MyAuthenticator } from './my-authenticator';

/** Builds and keeps the app's own REST client, the one that reads the download site. */
export class ChopperHelper {
  private static current: RestClient<AppDeclared> | null = null;

  /**
   * Builds a new app client, replacing the previous one. The download site is
   * its base address and every operation names its file under it, which sends
   * the same address as a full address per operation would.
   */
  static setup(downloadSite: string = appConfig().downloadUrl): void {
    ChopperHelper.current = new RestClient<AppDeclared>({
      baseUrl: downloadSite,
      converter: new JsonSerializableConverter(),
      interceptors: [new HeadersInterceptor({}, true), new HeadersInterceptor({}, false), new HttpLoggingInterceptor()],
      authenticator: new MyAuthenticator(),
      connectionTimeoutMs: 60_000,
    });
  }

  static get client(): RestClient<AppDeclared> {
    if (!ChopperHelper.current) throw new Error('ChopperHelper.setup() has not run');
    return ChopperHelper.current;
  }

  /** The download-site service over the current app client. */
  static getService(): AppApiService {
    return new AppApiService(ChopperHelper.client);
  }
}
