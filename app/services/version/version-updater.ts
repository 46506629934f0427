import type { OtaEvent } from '../../../client/ota/ota-event';
import { OtaStatus } from '../../../client/ota/ota-status';
import { OtaUpdate } from '../../../client/ota/ota-update';
import { ServiceWorkerOtaChannel } from '../../../client/ota/service-worker-ota-channel';
import { Logger } from '../../../client/utils/logger';
import { appConfig } from '../../const/app-config';
import { ChopperHelper } from '../../repository/chopper-helper';
import type { AppApiService } from '../../repository/app-api-service';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { OutsideLinkPolicy } from '../../utilis/outside-link-policy';
import { Utils } from '../../utilis/utils';
import { AppVersionInfo } from './app-version-info';
import { appPackageTag, appVersion } from './app-version';
import { ProgressDialog } from './progress-dialog';

const log = new Logger('VersionUpdater');

export interface VersionUpdaterOptions {
  readonly installedVersion?: string;
  readonly appApiService?: () => AppApiService;
  readonly downloadSite?: string;
  /** Starts one update; the update channel of the installed web app by default. */
  readonly startUpdate?: (filename: string) => ReturnType<OtaUpdate['execute']>;
  readonly packageTag?: string;
}

/**
 * Offers a newer app version from the download site and installs it over
 * the update channel behind a progress dialog. Made anew for every check.
 */
export class VersionUpdater {
  /** The progress dialog of the running update. */
  pd: ProgressDialog | null = null;
  private readonly installedVersion: string;
  private readonly appApiService: () => AppApiService;
  private readonly downloadSite: string;
  private readonly startUpdate: (filename: string) => ReturnType<OtaUpdate['execute']>;
  private readonly packageTag: string;
  private readonly ota: OtaUpdate;

  constructor(options: VersionUpdaterOptions = {}) {
    this.installedVersion = options.installedVersion ?? appVersion;
    this.appApiService = options.appApiService ?? (() => ChopperHelper.getService());
    this.downloadSite = (options.downloadSite ?? appConfig().downloadUrl).replace(/\/+$/, '');
    this.ota = new OtaUpdate({ channel: new ServiceWorkerOtaChannel(), downloadSite: this.downloadSite });
    this.startUpdate = options.startUpdate ?? ((filename) => this.ota.execute(filename));
    this.packageTag = options.packageTag ?? appPackageTag;
  }

  /** Runs one check; returns at once. `stillWanted` false by the time the answer lands shows nothing. */
  checkAppVersion(context: BuildContext, stillWanted: () => boolean = () => true): void {
    void this.check(context, stillWanted);
  }

  /** The check itself; completes when the answer has been judged. */
  async check(context: BuildContext, stillWanted: () => boolean = () => true): Promise<void> {
    const installed = AppVersionInfo.fromVersion(this.installedVersion);
    log.info(`getAppVersion current version : ${installed}`);
    let text: string;
    try {
      text = (await this.appApiService().getAppVersion()).rawText;
    } catch {
      // No answer at all: nothing to offer.
      return;
    }
    log.info(`getAppVersion: online version : ${text}`);
    if (!stillWanted()) return;
    if (AppVersionInfo.fromVersion(text).isNewerThan(installed)) this.showVersionAlert(context);
    else log.info('latest app');
  }

  showVersionAlert(context: BuildContext): void {
    QVAlert.alert(context, 'Wait', 'NewVersion', {
      barrierDismissible: false,
      positiveTitle: 'Update',
      positiveAction: () => this.update(context),
      closeTitle: 'Visit',
      closeAction: () => this.visitLink().catch((e: unknown) => log.info(String(e))),
    });
  }

  /** Opens the download site in the browser, under the outside-link rule. */
  async visitLink(): Promise<void> {
    const address = `${this.downloadSite}/`;
    if (!OutsideLinkPolicy.allows(address)) throw new Error(`Could not launch ${address}`);
    await Utils.launchUrl(address);
  }

  private update(context: BuildContext): void {
    log.info(`customization.androidApkUrl: ${this.ota.url}`);
    const pd = new ProgressDialog(context);
    this.pd = pd;
    pd.show();
    try {
      const stream = this.startUpdate(`update_${this.packageTag}.apk`);
      stream.listen((event) => this.onEvent(pd, event), { onDone: () => undefined });
    } catch (e) {
      log.info(`Failed to make OTA update. Details: ${String(e)}`);
      // An update that never started sends no event: without this the dialog would stay.
      pd.close();
    }
  }

  private onEvent(pd: ProgressDialog, event: OtaEvent): void {
    if (event.status === OtaStatus.DOWNLOADING) {
      const value = event.value ?? '';
      pd.update(`Downloading (${value}/100)`, /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0);
    } else {
      pd.close();
    }
    log.info(`EVENT: ${event.status} : ${event.value}`);
  }
}
