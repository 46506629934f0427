import packageJson from '../../../package.json';

/**
 * The installed app's version, fixed when the app is built. The build writes
 * the same text to the download site's "version.txt", so a build never
 * offers itself as an update.
 */
export const appVersion: string = packageJson.version;

/** The tag in the update package's file name. */
export const appPackageTag: string = appVersion;
