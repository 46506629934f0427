import { JsonCodec } from '../../client/json/json-codec';
import type { Route } from '../http-types';

/** The newest app version, the registration switch and the deposit notices. */
export const downloadSite = {
  version: '1.0.0',
  setting: { enableRegister: true },
  notices: {
    bankDeposit: {
      en: 'Transfer the exact amount and upload the receipt. Deposits are credited within 5 minutes.',
      zh: '请转账准确金额并上传收据。存款将在5分钟内到账。',
      ms: 'Pindahkan jumlah yang tepat dan muat naik resit. Deposit dikreditkan dalam masa 5 minit.',
    },
  },
};

export const downloadSiteRoutes: Route[] = [
  { method: 'GET', path: '/version.txt', handler: () => ({ text: downloadSite.version, contentType: 'text/plain; charset=utf-8' }) },
  { method: 'GET', path: '/setting.txt', handler: () => ({ text: JsonCodec.encode(JsonCodec.fromPlain(downloadSite.setting)), contentType: 'text/plain; charset=utf-8' }) },
  { method: 'GET', path: '/notices.json', handler: () => ({ json: JsonCodec.fromPlain(downloadSite.notices) }) },
];
