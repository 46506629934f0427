import { OtaStatus } from './ota-status';
import type { OtaChannel, OtaChannelArguments, OtaChannelListener, OtaChannelSubscription } from './ota-channel';

/** A report of the worker, on the port of one download. */
interface WorkerReport {
  readonly status: number;
  readonly value: string | null;
}

export interface ServiceWorkerOtaChannelOptions {
  /** The worker script, served beside the app. */
  readonly scriptUrl?: string;
  /** The page's service worker container; none where the browser has none. */
  readonly container?: ServiceWorkerContainer | null;
  /** What "install" ends with: loading the page again, so the new build runs. */
  readonly reload?: () => void;
}

const event = (status: OtaStatus, value: string | null = null) => [String(status.index), value];

/**
 * The update channel of the installed web app, over its service worker
 * ("/sw.js"). Downloading: the worker fetches the package with progress and
 * keeps it in the cache. Installing: the newest worker is activated and the
 * page reloads into the new build. Every failure arrives as the matching
 * error status, so the app runs on when the worker is missing or broken.
 */
export class ServiceWorkerOtaChannel implements OtaChannel {
  readonly name = 'web.app.ota_update/stream';
  private readonly scriptUrl: string;
  private readonly container: ServiceWorkerContainer | null;
  private readonly reload: () => void;

  constructor(options: ServiceWorkerOtaChannelOptions = {}) {
    this.scriptUrl = options.scriptUrl ?? '/sw.js';
    this.container =
      options.container !== undefined ? options.container : typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
    this.reload = options.reload ?? (() => window.location.reload());
  }

  receiveBroadcastStream(args: OtaChannelArguments, listener: OtaChannelListener): OtaChannelSubscription {
    let cancelled = false;
    let port: MessagePort | null = null;
    const send = (e: unknown[]) => {
      if (!cancelled) listener.onEvent(e);
    };
    // Never report during the listen call itself: the caller starts listening only once it has the stream.
    void Promise.resolve()
      .then(() => this.run(args, send, (p) => (port = p)))
      .catch((e: unknown) => send(event(OtaStatus.INTERNAL_ERROR, messageOf(e))));
    return {
      cancel: () => {
        cancelled = true;
        // A worker still downloading stops; one that finished ignores it.
        port?.postMessage({ type: 'ota-cancel' });
        port?.close();
      },
    };
  }

  private async run(args: OtaChannelArguments, send: (e: unknown[]) => void, keepPort: (p: MessagePort) => void): Promise<void> {
    const container = this.container;
    if (!container) {
      send(event(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, 'Service workers are not available on this page'));
      return;
    }
    let registration: ServiceWorkerRegistration;
    try {
      await container.register(this.scriptUrl);
      registration = await container.ready;
    } catch (e) {
      send(event(OtaStatus.INTERNAL_ERROR, `Service worker could not start: ${messageOf(e)}`));
      return;
    }
    const worker = registration.active;
    if (!worker) {
      send(event(OtaStatus.INTERNAL_ERROR, 'No active service worker'));
      return;
    }

    const { port1, port2 } = new MessageChannel();
    keepPort(port1);
    port1.onmessage = (message: MessageEvent<WorkerReport>) => {
      const report = message.data;
      if (!report || typeof report.status !== 'number') return;
      send([String(report.status), report.value ?? null]);
      if (report.status === OtaStatus.INSTALLING.index) {
        port1.close();
        void this.install(registration);
      } else if (report.status !== OtaStatus.DOWNLOADING.index) {
        port1.close();
      }
    };
    worker.postMessage({ type: 'ota-download', url: args.url, filename: args.filename, headers: args.headers }, [port2]);
  }

  /** Lets a newer worker take over, then loads the page again into the new build. */
  private async install(registration: ServiceWorkerRegistration): Promise<void> {
    try {
      await registration.update();
      const next = registration.waiting ?? registration.installing;
      if (next) {
        const settled = new Promise<void>((done) => {
          const check = () => {
            if (next.state === 'activated' || next.state === 'redundant') done();
          };
          next.addEventListener('statechange', check);
          check();
        });
        next.postMessage({ type: 'ota-activate' });
        await settled;
      }
    } catch {
      // The worker script could not be checked again; the reload still brings the new build.
    }
    this.reload();
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
