import { getIt } from '../client/di/get-it';
import { OtRepository } from '../client/ot-repository';
import { RepoSetupOption } from '../client/repo-setup-option';
import { storageBloc } from '../client/utils/storage-bloc';
import { AccountRepository } from '../app/repository/account-repository';
import { ChopperHelper } from '../app/repository/chopper-helper';
import { fillFreshRegistry } from './fresh-registry';

/**
 * The app's services as start-up leaves them, on a sandbox: the client
 * library on its address, the download-site client, a freshly filled
 * registry (new lazy singletons), and optionally the demo member signed in.
 */
export async function startAppServices(url: string, { signIn = true }: { signIn?: boolean } = {}): Promise<void> {
  const repo = OtRepository.instance;
  repo.option = new RepoSetupOption({ baseUrl: url, productUrl: url });
  await repo.setup();
  // These tests speak REST only; a hub connection would just keep reconnecting to finished sandboxes.
  // An address that is not http(s) drops the connection the setup began, also one still starting.
  repo.socket.init('');
  ChopperHelper.setup(url);
  await fillFreshRegistry();
  storageBloc().removeAuthToken();
  if (signIn) await getIt.get(AccountRepository).login('demo01', 'demo1234');
}
