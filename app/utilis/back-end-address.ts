import { appConfig } from '../const/app-config';
import { isNetworkPath } from '../widget/image/qv-image';

/**
 * A picture address from the back end as the image loader takes it: an
 * address given relative to the back end ("/media/x.png") is made absolute
 * on the main base address, so it is fetched from the network and not
 * looked up among the app's own assets.
 */
export function backEndAddress(address: string | null | undefined, base: string = appConfig().baseUrl): string {
  if (!address) return '';
  if (isNetworkPath(address) || !address.startsWith('/')) return address;
  return new URL(address, `${base}/`).href;
}
