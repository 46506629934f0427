import { UrlLauncher } from '../app/utilis/url-launcher';

/** A URL launcher that opens nothing and keeps what it was asked to open; `openable` answers every "can launch". */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly openable = true) {
    super();
  }
  async canLaunch(): Promise<boolean> {
    return this.openable;
  }
  async launch(url: string): Promise<void> {
    this.opened.push(url);
  }
}
