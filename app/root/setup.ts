import { OtRepository } from '../../client/ot-repository';
import { SessionCheck } from '../utilis/session-check';
import { holdHubUntilSignedIn } from './hub-gate';
import { RepoSetupOption } from '../../client/repo-setup-option';
import { appConfig, type AppConfig } from '../const/app-config';
import { registerTheme } from '../const/ui_theme/register-theme';
import { GlobalDataModel } from '../mvp/global-data-model';
import { ChopperHelper } from '../repository/chopper-helper';
import { loadMemberServices } from '../services/member-service-locator';
import { setupServiceLocator } from '../services/service-locator';
import { onNetworkReturn } from '../utilis/network-return';
import { ScreenMetrics } from '../utilis/screen-metrics';
import { applyStoredLauncherIcon } from '../utilis/device/launcher-icon-choice';
import { unawaited } from '../utilis/unawaited';
import { Utils } from '../utilis/utils';
import { voidGetContact } from './contact-links-fetch';

export interface SetupOptions {
  readonly config?: AppConfig;
  readonly win?: Window;
}

/**
 * Prepares everything the views rely on, in this order: a window with a
 * size, the registry, the download-site client, the theme and the client
 * library on the build's addresses. Then, without waiting: the stored
 * launcher icon, the contact links,
 * and 300 ms later the profile and the wallets when someone is signed in;
 * both again whenever the network comes back, since a start without one
 * (an installed app opened offline) got neither.
 * The members' holders and boxes come later, with the member's chunk
 * (`loadMemberServices`).
 */
export async function setup({ config = appConfig(), win = window }: SetupOptions = {}): Promise<void> {
  // The first layout needs the real window: an empty one would pick the wrong design size.
  await ScreenMetrics.whenSized(win);
  await setupServiceLocator();
  ChopperHelper.setup(config.downloadUrl);
  registerTheme();
  holdHubUntilSignedIn();
  // The first use starts a set-up with empty options; the awaited one below, with the real ones, wins.
  const repo = OtRepository.instance;
  repo.option = new RepoSetupOption({ baseUrl: config.baseUrl, tllUrl: config.tllUrl, productUrl: config.productUrl, operatorId: config.operatorId });
  await repo.setup();
  // The settings store is up: the launcher icon chosen on an earlier visit is the page's icon again.
  unawaited(applyStoredLauncherIcon(), 'launcher icon at start');
  unawaited(voidGetContact(), 'contact links');
  onNetworkReturn(() => {
    unawaited(voidGetContact(), 'contact links after the network came back');
    new GlobalDataModel().refreshUserAccount();
  });
  Utils.delay(300, () => {
    // Signed out, both would only be refused.
    if (!SessionCheck.isSignedIn()) return;
    unawaited(() => new GlobalDataModel().getProfile(), 'profile refresh at start');
    unawaited(async () => (await loadMemberServices()).memberWallets().refreshWallets(), 'wallet refresh at start');
  });
}
