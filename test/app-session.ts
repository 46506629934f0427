import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { getIt } from '../client/di/get-it';
import { OtRepository } from '../client/ot-repository';
import { RepoSetupOption } from '../client/repo-setup-option';
import { ChopperHelper } from '../client/repository/chopper-helper';
import { AccountApiService } from '../client/repository/services/account-api-service';
import { GameApiService } from '../client/repository/services/game-api-service';
import { GeneralApiService } from '../client/repository/services/general-api-service';
import { WalletApiService } from '../client/repository/services/wallet-api-service';
import { Logger, type LogSink } from '../client/utils/logger';
import { storageBloc } from '../client/utils/storage-bloc';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { DEMO_MEMBER } from '../sandbox/seed';
import { GameRepository } from '../app/repository/game-repository';
import { GeneralRepository } from '../app/repository/general-repository';
import { WalletRepository } from '../app/repository/wallet-repository';
import { WalletCubit } from '../app/cubit/wallet/wallet-cubit';
import { startSandboxPerFile } from './sandbox-per-file';

/**
 * The app's own wiring against a sandbox on loopback, for the tests of state
 * holders: the client library set up on the sandbox's address (without the
 * hub), the services and repositories in the registry as start-up puts them,
 * a fresh wallet state holder and the demo member signed in before each test.
 */
export function startAppSessionPerFile() {
  const sb = startSandboxPerFile();
  const controls = () => new SandboxControls(sb.url);
  let previousSink: LogSink | null = null;
  // The client's log is kept quiet, and printed for a test that fails: its requests and errors say what went wrong.
  const logged: string[] = [];

  beforeAll(async () => {
    previousSink = Logger.setSink((line) => {
      logged.push(line);
      if (logged.length > 400) logged.splice(0, logged.length - 400);
    });
    const repo = OtRepository.instance;
    repo.option = new RepoSetupOption({ baseUrl: sb.url, productUrl: sb.url });
    await repo.setup();
    // These tests need no notices; an address that is not http(s) leaves the hub unconnected.
    repo.socket.init('');
    getIt.registerLazySingleton(GeneralApiService, () => OtRepository.instance.getService(GeneralApiService));
    getIt.registerLazySingleton(AccountApiService, () => OtRepository.instance.getService(AccountApiService));
    // As the member's chunk does, the main client holds the games' and wallets' services.
    ChopperHelper.addMainServices([GameApiService, WalletApiService]);
    getIt.registerLazySingleton(GameApiService, () => OtRepository.instance.getService(GameApiService));
    getIt.registerLazySingleton(WalletApiService, () => OtRepository.instance.getService(WalletApiService));
    getIt.registerLazySingleton(GeneralRepository, () => new GeneralRepository());
    getIt.registerLazySingleton(GameRepository, () => new GameRepository());
    getIt.registerLazySingleton(WalletRepository, () => new WalletRepository());
  });
  afterAll(() => {
    if (previousSink) Logger.setSink(previousSink);
  });
  beforeEach(() => {
    logged.length = 0;
  });
  afterEach((context) => {
    if (context.task.result?.state === 'fail') console.error(`The client's log of "${context.task.name}":\n${logged.join('\n')}`);
  });
  beforeEach(async () => {
    const answer = await OtRepository.instance.getService(AccountApiService).login(DEMO_MEMBER.username, DEMO_MEMBER.password);
    expect(answer.body?.success).toBe(true);
    storageBloc().setAuthInfo(answer.body?.result);
    getIt.registerLazySingleton(WalletCubit, () => new WalletCubit());
  });

  return {
    get url(): string {
      return sb.url;
    },
    controls,
    /** The requests of `method` to the REST path `path` (query left out) since the sandbox's reset. */
    async requests(method: string, path: string) {
      return (await controls().requests()).filter((r) => r.method === method && r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());
    },
  };
}
