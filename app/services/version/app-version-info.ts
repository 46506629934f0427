/** A version as three numbers; a part that is missing or no integer counts as 0. */
export class AppVersionInfo {
  /** Set by nothing; kept for the log line's sake. */
  versionToRelease = '';
  releaseVersion = '';

  constructor(
    readonly major = 0,
    readonly minor = 0,
    readonly patch = 0,
  ) {}

  /** Reads "1.2.3"; white space around a part (a trailing line break) does no harm, further parts are ignored. */
  static fromVersion(text: string): AppVersionInfo {
    const [major, minor, patch] = text.split('.').map(AppVersionInfo.part);
    return new AppVersionInfo(major ?? 0, minor ?? 0, patch ?? 0);
  }

  private static part(text: string): number {
    const trimmed = text.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  }

  /** Numbers, not texts, are compared: 1.2.10 is newer than 1.2.3. */
  isNewerThan(other: AppVersionInfo): boolean {
    if (this.major !== other.major) return this.major > other.major;
    if (this.minor !== other.minor) return this.minor > other.minor;
    return this.patch > other.patch;
  }

  toString(): string {
    return `major: ${this.major} | minor: ${this.minor} | patch: ${this.patch} | versionToRelease: ${this.versionToRelease} | releaseVersion: ${this.releaseVersion}`;
  }
}
