import { version } from '../../package.json';

/** The installed app's version name and build number. */
export interface PackageInfoData {
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's package information; for the web app, the build's own. */
export class PackageInfo {
  static async fromPlatform(env: Record<string, string | undefined> = import.meta.env): Promise<PackageInfoData> {
    // The build number is a setting of the build; a build without one has none.
    return { version, buildNumber: env.VITE_BUILD_NUMBER ?? '' };
  }
}
