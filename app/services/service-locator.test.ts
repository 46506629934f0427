/*
 * Checks the lazy registry in two settings. The first suite mostly fills registries of its own, so
 * it can read registration order, laziness and failure handling in isolation; its test of the
 * member chunk works on the shared `getIt` instead. The second suite starts the app services
 * against a sandbox server before each test, then looks types up as the app does and compares the
 * objects handed out. The balance test also counts the requests that reached the sandbox.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt, ServiceRegistry, type ServiceKey } from '../../client/di/get-it';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { startAppServices } from '../../test/app-services';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { AccountRepository } from '../repository/account-repository';
import { AppApiService } from '../repository/app-api-service';
import { GameRepository } from '../repository/game-repository';
import { GeneralRepository } from '../repository/general-repository';
import { WalletRepository } from '../repository/wallet-repository';
import { loadedMemberServices, loadMemberServices, setupMemberServiceLocator } from './member-service-locator';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { setupServiceLocator } from './service-locator';

const sandbox = startSandboxPerFile();

/** A registry that records the registrations and counts the factories run. */
class RecordingRegistry extends ServiceRegistry {
  readonly order: string[] = [];
  made = 0;
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.order.push(key.name);
    // The base class receives this wrapper in place of the factory, so `made` rises when an object
    // is built, not when a row is added.
    super.registerLazySingleton(key, () => {
      this.made++;
      return factory();
    });
  }
}

describe('setupServiceLocator', () => {
  it('registers the lazy singletons in order, the member rows after the start rows, and makes none of them', async () => {
    const registry = new RecordingRegistry();
    await setupServiceLocator(registry);
    // Looked at between the two fills, because the full list below cannot show where the start
    // rows end and the member rows begin.
    expect(registry.order.at(-1)).toBe('AuthCubit');
    await setupMemberServiceLocator(registry);
    expect(registry.order).toEqual([
      'GeneralApiService',
      'AppApiService',
      'AccountApiService',
      'GeneralRepository',
      'AccountRepository',
      'AuthCubit',
      'GameApiService',
      'WalletApiService',
      'GameRepository',
      'WalletRepository',
      'HomeCubit',
      'ReportCubit',
      'DepositCubit',
      'WalletCubit',
      'SensitiveInfoCubit',
      'PromoCubit',
      'MyCircleNamecardCubit',
      'TransferCubit',
    ]);
    // Eighteen rows are registered by now; a row that built its object during registration would
    // raise this count.
    expect(registry.made).toBe(0);
  });

  it("the page's load of the member's chunk keeps a holder already registered, adds the missing rows and opens the boxes, once", async () => {
    // A stand-in that is never used as a holder: only its identity is compared.
    const standIn = {} as WalletCubit;
    // Has to come before the load: the test is whether the load leaves an existing row alone, and
    // afterwards there would be nothing to leave alone.
    getIt.registerLazySingleton(WalletCubit, () => standIn);
    const first = loadMemberServices();
    // Compares the promises themselves while the first load is still under way, so two early
    // callers share one load.
    expect(loadMemberServices()).toBe(first);
    const member = await first;
    expect(loadedMemberServices()).toBe(member);
    expect(getIt.get(WalletCubit)).toBe(standIn);
    expect(member.memberServiceRegistrations.every(({ type }) => getIt.isRegistered(type))).toBe(true);
    expect(localStorageBloc().getAllFavGames('demo01')).toEqual([]);
  });

  it('a lookup of an unregistered type fails naming the type', () => {
    class NeverRegistered {}
    expect(() => new ServiceRegistry().get(NeverRegistered)).toThrow(/NeverRegistered/);
  });

  it('a failure inside a factory reaches the lookup, and a later lookup tries again', () => {
    const registry = new ServiceRegistry();
    let calls = 0;
    class Flaky {}
    registry.registerLazySingleton(Flaky, () => {
      // The first lookup makes `calls` 1 and throws; the next makes it 2 and succeeds. A registry
      // that remembered the failure would throw again.
      if (++calls === 1) throw new Error('not yet');
      return new Flaky();
    });
    expect(() => registry.get(Flaky)).toThrow('not yet');
    // Each `new Flaky()` is a different object, so this holds only if the second of these lookups
    // returns what the first one stored.
    expect(registry.get(Flaky)).toBe(registry.get(Flaky));
  });
});

describe('the filled registry', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('hands out one object per type, the services on the current clients', () => {
    // `WalletCubit` is absent from this list; looking it up starts a fetch, which the next test
    // covers.
    for (const type of [GeneralApiService, AppApiService, AccountApiService, GameApiService, WalletApiService, GeneralRepository, AccountRepository, GameRepository, WalletRepository, SensitiveInfoCubit] as const) {
      const first: unknown = getIt.get(type as ServiceKey<unknown>);
      expect(first).toBeInstanceOf(type);
      expect(getIt.get(type as ServiceKey<unknown>)).toBe(first);
    }
  });

  it('the first lookup of WalletCubit starts one fetch of the balances; later lookups start none', async () => {
    const controls = new SandboxControls(sandbox.url);
    const balanceRequests = async () => (await controls.requests()).filter((r) => r.method === 'GET' && r.url === '/api/Wallet/GetBalance').length;
    // Taken before the lookup, so the single request counted at the end cannot come from start-up.
    expect(await balanceRequests()).toBe(0);
    const cubit = getIt.get(WalletCubit);
    expect(cubit.state.isWalletsLoading).toBe(true);
    expect(getIt.get(WalletCubit)).toBe(cubit);
    // Waits for the state, not for a fixed time. Nothing is awaited between the lookup and this
    // subscription, so an answer cannot slip in unseen. `stop` is assigned once `subscribe`
    // returns, so the listener must not meet an initialised state during that call.
    await new Promise<void>((done) => {
      const stop = cubit.subscribe((s) => {
        if (s.isInitialized) {
          stop();
          done();
        }
      });
    });
    expect(cubit.state.wallets.map((w) => w.code)).toContain('main');
    expect(await balanceRequests()).toBe(1);
  });
});
