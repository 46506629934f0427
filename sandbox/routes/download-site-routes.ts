import packageJson from '../../package.json';
import { JsonCodec } from '../../client/json/json-codec';
import type { Route, RouteAnswer, RequestContext } from '../http-types';
import { DownloadSiteAnswers } from './download-site-answers';

/** The newest app version, the registration switch, the deposit notices and the size of the update package. */
export const downloadSite = {
  // The version the app is built as, so the site never offers a build its own version.
  version: packageJson.version,
  setting: { enableRegister: true },
  notices: {
    bankDeposit: {
      en: 'Transfer the exact amount and upload the receipt. Deposits are credited within 5 minutes.',
      zh: '请转账准确金额并上传收据。存款将在5分钟内到账。',
      ms: 'Pindahkan jumlah yang tepat dan muat naik resit. Deposit dikreditkan dalam masa 5 minit.',
    },
  },
  packageBytes: 256 * 1024,
};

const PACKAGE_CHUNK = 16 * 1024;

/** Streams the update package in chunks with its length, so a download can report progress. */
async function sendPackage({ res }: RequestContext): Promise<RouteAnswer> {
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': String(downloadSite.packageBytes),
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  const chunk = Buffer.alloc(PACKAGE_CHUNK, 0x5a);
  for (let sent = 0; sent < downloadSite.packageBytes; sent += PACKAGE_CHUNK) {
    // A downloader that went away (a cancelled update, a reload) drains nothing more.
    if (res.destroyed) return { sent: true };
    const part = chunk.subarray(0, Math.min(PACKAGE_CHUNK, downloadSite.packageBytes - sent));
    if (!res.write(part)) await drainedOrClosed(res);
    // Let each chunk leave on its own.
    await new Promise((done) => setImmediate(done));
  }
  res.end();
  return { sent: true };
}

function drainedOrClosed(res: RequestContext['res']): Promise<void> {
  return new Promise((done) => {
    const settle = () => {
      res.off('drain', settle);
      res.off('close', settle);
      done();
    };
    res.on('drain', settle);
    res.on('close', settle);
  });
}

/** A file of the site, unless a test queued another answer for it. */
function file(path: string, answer: (ctx: RequestContext) => RouteAnswer | Promise<RouteAnswer>): Route {
  return { method: 'GET', path, handler: (ctx) => DownloadSiteAnswers.take(ctx.state, path) ?? answer(ctx) };
}

export const downloadSiteRoutes: Route[] = [
  file('/version.txt', () => ({ text: downloadSite.version, contentType: 'text/plain; charset=utf-8' })),
  file('/setting.txt', () => ({ text: JsonCodec.encode(JsonCodec.fromPlain(downloadSite.setting)), contentType: 'text/plain; charset=utf-8' })),
  file('/notices.json', () => ({ json: JsonCodec.fromPlain(downloadSite.notices) })),
  file('/VLR.apk', sendPackage),
];
