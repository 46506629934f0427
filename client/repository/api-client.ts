import type { DeclaredResult } from './declared-result';
import type { RestClient } from './http/rest-client';

/** A REST service class: made once per client, with the client it sends through. */
export type ApiServiceType<T> = abstract new (client: ApiClient) => T;
type ConcreteServiceType<T> = new (client: ApiClient) => T;

/** One of the library's REST clients with the services it holds. */
export class ApiClient {
  private readonly services = new Map<ApiServiceType<unknown>, unknown>();

  constructor(
    readonly rest: RestClient<DeclaredResult>,
    serviceTypes: ReadonlyArray<ConcreteServiceType<unknown>>,
  ) {
    this.addServices(serviceTypes);
  }

  /** Makes and holds the services of `types` this client does not hold yet. */
  addServices(types: ReadonlyArray<ConcreteServiceType<unknown>>): void {
    for (const type of types) if (!this.services.has(type)) this.services.set(type, new type(this));
  }

  get baseUrl(): string {
    return this.rest.baseUrl;
  }

  /** The held service of `type`; a type this client does not hold fails, naming it. */
  getService<T>(type: ApiServiceType<T>): T {
    if (!this.services.has(type)) throw new Error(`${type.name} is not a service of the client on "${this.baseUrl}"`);
    // Stored under its own type in the constructor.
    return this.services.get(type) as T;
  }
}
