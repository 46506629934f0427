/** Opens outside links with the platform: the browser, or the app registered for the link's scheme. */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<void>;
}
