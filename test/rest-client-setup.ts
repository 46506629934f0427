import { OtRepository } from '../client/ot-repository';
import { RepoSetupOption } from '../client/repo-setup-option';
import { ChopperHelper } from '../app/repository/chopper-helper';
import { fillFreshRegistry } from './fresh-registry';

/** The client library, the download-site client and the registry set up on a sandbox's address, REST only. */
export async function setUpRestClient(url: string): Promise<void> {
  OtRepository.instance.option = new RepoSetupOption({ baseUrl: url });
  await OtRepository.instance.setup();
  // REST only: a hub connection would keep reconnecting to the finished sandbox.
  // An address that is not http(s) drops the connection the setup began, also one still starting.
  OtRepository.instance.socket.init('');
  ChopperHelper.setup(url);
  await fillFreshRegistry();
}
